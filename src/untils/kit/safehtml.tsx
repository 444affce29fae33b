import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { isWebAddress, urls } from '../../platform/urls';
import styles from './safehtml.module.css';

// Markup and pictures stay; whatever runs code, loads other pages or sends data goes.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'meta',
  'link',
  // An image map's areas are links the tap handler would not see.
  'map',
  'area',
];

/** The backend's HTML with scripts, event attributes, `javascript:` addresses, frames and forms removed. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // Handler attributes are renamed first: the browser reports each one to the page's
  // Content-Security-Policy as it parses, even in the inert document the sanitizer parses into.
  // The sanitizer then drops the renamed ones like any unknown attribute.
  const defused = html.replace(/<[^>]+>/g, (tag) => tag.replace(/(\s)on([a-z]+\s*=)/gi, '$1x-on$2'));
  return DOMPurify.sanitize(defused, { FORBID_TAGS });
}

/**
 * Backend HTML shown inside a page. A tapped link never moves the app: an http(s) address opens
 * in the system browser, anything else does nothing.
 */
export function SafeHtml({ html, className }: { html: unknown; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim();
    if (isWebAddress(href)) void urls.get().then((u) => u.openExternal(href));
  };
  return (
    <div
      className={`${styles.confined} ${className ?? ''}`}
      data-testid="safe-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
