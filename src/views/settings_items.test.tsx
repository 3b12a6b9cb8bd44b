import { fireEvent, render, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { Picker } from '@react-native-picker/picker';

import { Theme } from '../const/theme';
import { CHOOSE_VALUE_HINT, SettingsSelectItem } from './settings_select_item';
import { SettingsSwitchItem } from './settings_switch_item';

describe('SettingsSelectItem', () => {
  const labels = () =>
    Children.toArray(screen.UNSAFE_getByType(Picker).props.children).map((item) =>
      isValidElement<{ label: string }>(item) ? item.props.label : null,
    );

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
    picker.props.onValueChange('', 0);
    picker.props.onValueChange('45', 2);
    expect(onChanged.mock.calls).toEqual([['settingPauseSeconds', '45']]);
  });
});

describe('SettingsSwitchItem', () => {
  it('shows its value in the accent colour and reports a flip with its key', () => {
    const onChanged = jest.fn();
    render(<SettingsSwitchItem icon="help" settingKey="showStartHelp" label="Zeige das Info-Fenster beim Start" value onChanged={onChanged} />);
    const sw = screen.getByLabelText('Zeige das Info-Fenster beim Start');
    expect(sw.props.value).toBe(true);
    expect(screen.UNSAFE_getByProps({ color: Theme.accentColor, value: true })).toBeTruthy();
    fireEvent(sw, 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith('showStartHelp', false);
  });
});
