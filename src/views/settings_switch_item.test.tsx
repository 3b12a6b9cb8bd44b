import { fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../const/theme';
import { SettingsSwitchItem } from './settings_switch_item';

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
