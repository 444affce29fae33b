/*
 * Types chromium.mjs for TypeScript callers; findChromium returns null when it finds no browser.
 */
import type { Browser, BrowserContextOptions } from 'playwright-core';
export const CHROMIUM_ARGS: string[];
export function findChromium(): string | null;
export function launchChromium(): Promise<Browser>;
export const PHONE: BrowserContextOptions;
