/*
 * Tests the settings row for picking one of several texts, through whichever control the current
 * platform draws. On iOS the native action sheet is mocked and answered with an index; elsewhere
 * the Picker's props are read and its change handler is called directly. The helpers hide that
 * split, so a test states one expectation for both. They query the current screen, so the row must
 * be rendered before they are used.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { ACTION_SHEET_CANCEL } from '../platform/action_sheet';
import { CHOOSE_VALUE_HINT, SettingsSelectItem } from './settings_select_item';

// Drawn once as on iOS (a button opening an action sheet) and once as on Android (a drop-down):
// the helpers below read and use the row the way a user of that platform does.
const onIOS = Platform.OS === 'ios';

type SheetOptions = Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>[0];
/**
 * Picks the index to report as pressed, given what the sheet offered.
 */
type SheetAnswer = (options: SheetOptions) => number;

/** Opens the iOS action sheet of the row and answers it; resolves with what the sheet offered. */
async function answerSheet(answer: SheetAnswer): Promise<SheetOptions> {
  let offered: SheetOptions | undefined;
  // Set for one call, so each use of the helper must open exactly one sheet and brings its own
  // answer.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((options, callback) => {
    offered = options;
    callback(answer(options));
  });
  // The async act waits until the promise behind the sheet has settled, so the row's change
  // handler has already run when the helper returns.
  await act(async () => fireEvent.press(screen.getByTestId('settings-choice-button')));
  return offered!;
}

/**
 * Children.toArray flattens the mapped entries and drops the null that stands in the hint's place
 * once a value is set.
 */
const pickerItems = () =>
  Children.toArray(screen.UNSAFE_getByType(Picker).props.children).flatMap((item) =>
    isValidElement<{ label: string; value: string; enabled?: boolean }>(item) ? [item.props] : [],
  );

/** The entries the user can choose from. */
async function choices(): Promise<string[]> {
  if (!onIOS) return pickerItems().filter((i) => i.enabled !== false).map((i) => i.label);
  // Reading the entries must not change anything, so the sheet is answered with its cancel index.
  const offered = await answerSheet((o) => o.cancelButtonIndex as number);
  expect(offered.options[offered.cancelButtonIndex as number]).toBe(ACTION_SHEET_CANCEL);
  return offered.options.filter((_, i) => i !== offered.cancelButtonIndex);
}

/** What the row shows as its value. */
function shownValue(): string {
  if (onIOS) return String(screen.getByTestId('settings-choice-button').props.accessibilityValue.text);
  const picker = screen.UNSAFE_getByType(Picker);
  // With nothing chosen the selected value is empty and the disabled hint is what shows. Otherwise
  // the entry with the same value counts: 'dark' gives the label 'Dunkel'.
  return pickerItems().find((i) => (picker.props.selectedValue === '' ? i.enabled === false : i.value === picker.props.selectedValue))!.label;
}

async function choose(entry: string) {
  if (onIOS) await answerSheet((o) => o.options.indexOf(entry));
  else {
    // Looks the entry up by its label but hands on its value, as the native control does: 'Hell'
    // is found at index 1 and reported as 'light'.
    const index = pickerItems().findIndex((i) => i.label === entry);
    screen.UNSAFE_getByType(Picker).props.onValueChange(pickerItems()[index].value, index);
  }
}

/** Closes the choice without choosing: the sheet's cancel entry, or the drop-down's hint. */
async function dismiss() {
  // The drop-down's handler drops an empty value, so this must not reach onChanged.
  if (onIOS) await answerSheet((o) => o.cancelButtonIndex as number);
  else screen.UNSAFE_getByType(Picker).props.onValueChange('', 0);
}

const row = (value: string, onChanged = jest.fn()) =>
  render(<SettingsSelectItem settingKey="settingPauseSeconds" label="Dauer Pause" options={['10', '15', '45']} value={value} onChanged={onChanged} />);

describe(`SettingsSelectItem on ${Platform.OS}`, () => {
  it('is a button opening an action sheet on iOS and a drop-down elsewhere', () => {
    row('15');
    expect(screen.queryByTestId('settings-choice-button') !== null).toBe(onIOS);
    expect(screen.UNSAFE_queryAllByType(Picker).length > 0).toBe(!onIOS);
    expect(screen.getByLabelText('Dauer Pause')).toBeTruthy();
  });

  // An empty value adds no entry and shows the hint; '7' is none of the options and is appended
  // after them.
  it.each([
    ['15', ['10', '15', '45'], '15'],
    ['', ['10', '15', '45'], CHOOSE_VALUE_HINT],
    ['7', ['10', '15', '45', '7'], '7'],
  ])('with value %p it offers %p and shows %p', async (value, offered, shown) => {
    row(value);
    expect(shownValue()).toBe(shown);
    expect(await choices()).toEqual(offered);
  });

  it('reports a choice with its key; closing it without a choice reports nothing', async () => {
    const onChanged = jest.fn();
    row('15', onChanged);
    await dismiss();
    expect(onChanged).not.toHaveBeenCalled();
    await choose('45');
    // Comparing the whole list of calls also proves that the choice was reported once and the
    // dismissal added nothing.
    expect(onChanged.mock.calls).toEqual([['settingPauseSeconds', '45']]);
  });
});

describe(`a SettingsSelectItem whose choices read otherwise than stored, on ${Platform.OS}`, () => {
  const labels = { system: 'System', light: 'Hell', dark: 'Dunkel' };

  it('shows and offers the readable texts and reports the stored one', async () => {
    const onChanged = jest.fn();
    render(
      <SettingsSelectItem settingKey="settingTheme" label="Design" icon="brightness-medium" options={['system', 'light', 'dark']} optionLabels={labels} value="dark" onChanged={onChanged} />,
    );
    expect(shownValue()).toBe('Dunkel');
    expect(await choices()).toEqual(['System', 'Hell', 'Dunkel']);
    // On iOS the row finds the stored text by position: 'Hell' is second among the labels, and the
    // second option is 'light'.
    await choose('Hell');
    expect(onChanged.mock.calls).toEqual([['settingTheme', 'light']]);
  });
});
