/*
 * Checks the on/off settings row in both states: its role and name, its checked state, the track's
 * colour and what a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { schemeValue } from '../const/scheme_colors.test_support';
import { SettingsSwitchItem } from './settings_switch_item';

describe('SettingsSwitchItem', () => {
  it.each([
    [true, false],
    [false, true],
  ])('on %p: one switch control named by its label, in the accent colour when on; a press reports %p with its key', (value, next) => {
    const onChanged = jest.fn();
    render(<SettingsSwitchItem icon="help" settingKey="showStartHelp" label="Zeige das Info-Fenster beim Start" value={value} onChanged={onChanged} />);
    // getByRole fails on more than one match, so this also proves that row and drawn switch count
    // as one control.
    const sw = screen.getByRole('switch', { name: 'Zeige das Info-Fenster beim Start' });
    if (value) expect(sw).toBeChecked();
    else expect(sw).not.toBeChecked();
    expect(schemeValue(StyleSheet.flatten(screen.getByTestId('switch-track').props.style).backgroundColor)).toBe(value ? 'rgba(208, 28, 31, 0.5)' : '#9e9e9e');
    fireEvent.press(sw);
    // The new value is the opposite of the prop, reported once.
    expect(onChanged.mock.calls).toEqual([['showStartHelp', next]]);
  });
});
