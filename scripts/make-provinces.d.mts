/** [provinceCode, provinceName, [cityCode, cityName][]] */
export type ProvinceRow = [string, string, [string, string][]];
export function provinceRows(): ProvinceRow[];
