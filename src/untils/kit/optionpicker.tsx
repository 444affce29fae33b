import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { nav } from '../../platform/navigator';
import { PickerSheet } from './pickersheet';

function OptionSheet({ options, initial }: { options: readonly string[]; initial: string }) {
  const [value, setValue] = useState<string>(initial);
  return (
    <PickerSheet label="请选择" onConfirm={() => nav.pop(value)}>
      <PickerView
        columns={[options.map((o) => ({ label: o, value: o }))]}
        value={[value]}
        onChange={(v) => setValue(typeof v[0] === 'string' ? v[0] : initial)}
      />
    </PickerSheet>
  );
}

/**
 * A one-column single choice as a bottom sheet, opening on `initial` (the first option when
 * absent); gives the confirmed option, or undefined when cancelled.
 */
export function pickOption(
  options: readonly string[],
  initial = options[0] ?? '',
): Promise<string | undefined> {
  return nav.showModal<string>(<OptionSheet options={options} initial={initial} />, { placement: 'bottom' });
}
