import { useCallback, useEffect, useRef, useState } from 'react';
import { ColorsUtil } from '../untils/colorsutil';

const SECONDS = 60;

export interface CodeCountdown {
  /** Grey text before the suffix: "重发" while counting, empty otherwise. */
  prefix: string;
  /** "获取验证码", "(59s)" … "(0s)", then "重发验证码". */
  suffix: string;
  /** Starts the countdown from 60, stopping one that runs. */
  start(): void;
}

/** The SMS code button's countdown: one timer per page, stopped when the page closes. */
export function useCodeCountdown(): CodeCountdown {
  const [texts, setTexts] = useState({ prefix: '', suffix: '获取验证码' });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const value = useRef(SECONDS);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    value.current = SECONDS;
    // The texts change at the first tick, a second after the start.
    timer.current = setInterval(() => {
      if (value.current > 0) {
        value.current -= 1;
        setTexts({ prefix: '重发', suffix: `(${value.current}s)` });
      } else {
        stop();
        setTexts({ prefix: '', suffix: '重发验证码' });
      }
    }, 1000);
  }, [stop]);

  return { ...texts, start };
}

/** The code button: the grey prefix and the suffix in the theme colour, on one line. */
export function CodeButton({
  countdown,
  color,
  className,
  onTap,
}: {
  countdown: CodeCountdown;
  color: string;
  className?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={className} onClick={onTap} style={{ whiteSpace: 'nowrap' }}>
      {countdown.prefix !== '' && <span style={{ color: '#999' }}>{countdown.prefix}</span>}
      <span style={{ color: ColorsUtil.hexToColor(color) }}>{countdown.suffix}</span>
    </button>
  );
}
