import type { CSSProperties } from 'react';

/** A one-line field with the phone's numeric keyboard: the phone and code fields of the sign-in pages. */
export function NumberField({
  id,
  className,
  style,
  placeholder,
  value,
  onChange,
  code = false,
}: {
  id: string;
  className?: string;
  style?: CSSProperties;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  /** An SMS code field (the phone may offer the code it received). */
  code?: boolean;
}) {
  return (
    <input
      id={id}
      className={className}
      style={style}
      type="text"
      inputMode="numeric"
      autoComplete={code ? 'one-time-code' : 'tel'}
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
