/*
 * Tests the select row through the props of its Picker and the switch row through its accessible
 * role. The Picker cases need the drop-down form of the row, so they hold only where the platform
 * is not iOS. Both rows must report a change as the setting's key followed by the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { CHOOSE_VALUE_HINT, SettingsSelectItem } from './settings_select_item';
import { SettingsSwitchItem } from './settings_switch_item';

describe('SettingsSelectItem', () => {
  // Children.toArray drops the null that takes the hint's place when a value is set, so the list
  // has no gap at its start.
  const labels = () =>
    Children.toArray(screen.UNSAFE_getByType(Picker).props.children).map((item) =>
      isValidElement<{ label: string }>(item) ? item.props.label : null,
    );

  // A listed value leaves the options alone, an empty one puts the hint in front, and the unlisted
  // 7 is added at the end.
  it.each([
    ['10', ['2', '5', '10']],
    ['', [CHOOSE_VALUE_HINT, '2', '5', '10']],
    ['7', ['2', '5', '10', '7']],
  ])('with value %p lists %p', (value, listed) => {
    render(<SettingsSelectItem settingKey="k" label="Anzahl Übungen" options={['2', '5', '10']} value={value} onChanged={jest.fn()} />);
    expect(labels()).toEqual(listed);
  });

  it('reports a choice with its key, and ignores the hint', () => {
    const onChanged = jest.fn();
    render(<SettingsSelectItem settingKey="settingPauseSeconds" label="Dauer Pause" options={['10', '45']} value="" onChanged={onChanged} />);
    const picker = screen.UNSAFE_getByType(Picker);
    // The hint carries the empty string as its value, and picking it must not overwrite the
    // setting.
    picker.props.onValueChange('', 0);
    // Index 2 is right for 45 because the hint takes 0 and 10 takes 1.
    picker.props.onValueChange('45', 2);
    // Comparing the whole call list also shows that the hint caused no call.
    expect(onChanged.mock.calls).toEqual([['settingPauseSeconds', '45']]);
  });
});

describe('SettingsSwitchItem', () => {
  it.each([
    [true, false],
    [false, true],
  ])('on %p: one switch control named by its label, in the accent colour when on; a press reports %p with its key', (value, next) => {
    const onChanged = jest.fn();
    render(<SettingsSwitchItem icon="help" settingKey="showStartHelp" label="Zeige das Info-Fenster beim Start" value={value} onChanged={onChanged} />);
    const sw = screen.getByRole('switch', { name: 'Zeige das Info-Fenster beim Start' });
    if (value) expect(sw).toBeChecked();
    else expect(sw).not.toBeChecked();
    expect(StyleSheet.flatten(screen.getByTestId('switch-track').props.style).backgroundColor).toBe(value ? 'rgba(208, 28, 31, 0.5)' : '#9e9e9e');
    fireEvent.press(sw);
    expect(onChanged.mock.calls).toEqual([['showStartHelp', next]]);
  });
});
