/*
 * Lets the user pick a day in a bottom sheet and returns it as a promise. `DateSheet` keeps the
 * wheel's current value in its own state, and only confirming passes that value to `nav.pop`,
 * which settles the promise from `pickDate`.
 */
import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import { nav } from '../../platform/navigator';
import { PickerSheet } from './pickersheet';

const MIN = new Date(1950, 0, 1);

function DateSheet({ initial }: { initial: Date }) {
  const [value, setValue] = useState(initial);
  // Months count from 0, so 11 is December: opened in 2025, the wheel ends at 31 December 2035.
  const max = new Date(new Date().getFullYear() + 10, 11, 31);
  return (
    <PickerSheet label="选择日期" onConfirm={() => nav.pop(value)}>
      <DatePickerView
        value={value}
        min={MIN}
        max={max}
        precision="day"
        onChange={setValue}
        renderLabel={label}
      />
    </PickerSheet>
  );
}

function label(type: string, data: number): string {
  return type === 'year'
    ? `${data}年`
    : type === 'month'
      ? `${data}月`
      : type === 'day'
        ? `${data}日`
        : String(data);
}

/** The year-month-day picker as a bottom sheet; gives the confirmed date, or undefined when cancelled. */
export function pickDate(initial: Date): Promise<Date | undefined> {
  return nav.showModal<Date>(<DateSheet initial={initial} />, { placement: 'bottom' });
}
