// The toolkit draws its icons with the Material Community set, whose glyph table and 1.3 MB font
// would come with it. The bundler resolves that set to this module instead (metro.config.js, and
// jest.config.js for tests): the few names the app's controls use, drawn from the Material Icons
// the app draws its own icons with.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** Toolkit icon names whose Material Icons glyph has another name; any other name is taken as it is. */
export const PAPER_ICON_NAMES: Readonly<Record<string, MaterialName>> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'content-save': 'save',
  pencil: 'edit',
  plus: 'add',
};

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/** The Material Icons glyph that draws the toolkit's icon `name`. */
export function materialNameFor(name: string): MaterialName {
  const mapped = PAPER_ICON_NAMES[name];
  if (mapped) return mapped;
  return name in MaterialIcons.glyphMap ? (name as MaterialName) : 'help-outline';
}

export default function PaperIcon({ name, ...rest }: Props) {
  // the toolkit draws icons inside its named controls or as decoration: never an image of its own
  return <MaterialIcons name={materialNameFor(name)} aria-hidden {...rest} />;
}
