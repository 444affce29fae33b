import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import { nav } from '../../platform/navigator';
import styles from './kit.module.css';

const MIN = new Date(1950, 0, 1);

function DateSheet({ initial }: { initial: Date }) {
  const [value, setValue] = useState(initial);
  const max = new Date(new Date().getFullYear() + 10, 11, 31);
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择日期">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => nav.pop()}>
          取消
        </button>
        <button type="button" className={styles.sheetConfirm} onClick={() => nav.pop(value)}>
          确定
        </button>
      </div>
      <DatePickerView
        value={value}
        min={MIN}
        max={max}
        precision="day"
        onChange={setValue}
        renderLabel={label}
      />
    </div>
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
