/*
 * Types the script's table builder for TypeScript code that imports it.
 */
import type { RegionTable } from '../src/untils/region/table';
export function regionTree(): RegionTable;
