import CascadePickerView from 'antd-mobile/es/components/cascade-picker-view';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useState, type CSSProperties } from 'react';
import { nav } from '../../platform/navigator';
import { ColorsUtil } from '../colorsutil';
import { PickerSheet } from '../kit/pickersheet';
import { findRegion, regionNodes, type RegionNode, type RegionPick, type RegionTable } from './table';

// The table is a chunk of its own, fetched when the picker first opens.
let nodes: Promise<{ table: RegionTable; tree: RegionNode[] }> | undefined;
function loadTable() {
  nodes ??= import('./regions.json').then((m) => {
    const table = m.default as RegionTable;
    return { table, tree: regionNodes(table) };
  });
  return nodes;
}

function RegionSheet({ table, tree, color }: { table: RegionTable; tree: RegionNode[]; color: string }) {
  const [value, setValue] = useState<PickerValue[]>([]);
  // The wheels settle on their first rows by themselves; a level not reported yet is its first row.
  const confirm = () => {
    const path: string[] = [];
    let level: RegionNode[] | undefined = tree;
    for (let i = 0; level && level.length > 0; i++) {
      const node: RegionNode = level.find((n) => n.value === value[i]) ?? level[0];
      path.push(node.value);
      level = node.children;
    }
    const [p, c, d] = path;
    nav.pop(p && c && d ? (findRegion(table, p, c, d) ?? undefined) : undefined);
  };
  return (
    <PickerSheet
      label="选择地区"
      onConfirm={confirm}
      style={{ '--adm-color-primary': ColorsUtil.hexToColor(color) } as CSSProperties}
    >
      {/* Smaller rows than the default: three columns of long names share the width. */}
      <CascadePickerView
        options={tree}
        value={value}
        onChange={setValue}
        style={{ '--item-font-size': '15px' } as CSSProperties}
      />
    </PickerSheet>
  );
}

/**
 * The province-city-district picker as a bottom sheet in `color`; gives the confirmed region, or
 * undefined when it was closed without one.
 */
export async function pickRegion(color: string): Promise<RegionPick | undefined> {
  const { table, tree } = await loadTable();
  return nav.showModal<RegionPick>(<RegionSheet table={table} tree={tree} color={color} />, {
    placement: 'bottom',
  });
}
