/** [code, name, initial, lat, lng] */
export type CityTableRow = [string, string, string, number | null, number | null];
export function cityRows(): [string, string, string][];
export function initialOf(name: string): string;
export function readTable(): CityTableRow[];
