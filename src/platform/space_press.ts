/**
 * Props that let Space press a switch or a check box drawn by the app. Phones have no such key for
 * them: their screen readers press the control themselves.
 */
export function spacePressProps(_onPress: () => void): Record<string, unknown> {
  return {};
}
