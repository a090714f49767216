// Per movement card, the value cells alive on it, in mount order (`TEXT_MAP` on AppGlobals).

/** A cell as the registry knows it: its card index and its creation serial. */
export interface RegisteredCell {
  readonly cellIndex?: number;
  readonly serial: number;
}

export interface CellNode<C extends RegisteredCell = RegisteredCell> {
  cell: C;
  next?: CellNode<C>;
}

export interface CellList<C extends RegisteredCell = RegisteredCell> {
  head?: CellNode<C>;
  tail?: CellNode<C>;
}

export type CellRegistry = Record<string | number, unknown>;

let serial = 0;

/** One process-wide counter: every cell created takes the next number. */
export const nextCellSerial = (): number => ++serial;

export const sameCell = (a: RegisteredCell, b: RegisteredCell): boolean => a.cellIndex === b.cellIndex && a.serial === b.serial;

function listOf<C extends RegisteredCell>(registry: CellRegistry, cardIndex: number, create: boolean): CellList<C> | undefined {
  const found = registry[cardIndex] as CellList<C> | undefined;
  if (found || !create) return found;
  const list: CellList<C> = {};
  registry[cardIndex] = list;
  return list;
}

export function appendCell<C extends RegisteredCell>(registry: CellRegistry, cardIndex: number, cell: C): void {
  const list = listOf<C>(registry, cardIndex, true) as CellList<C>;
  const node: CellNode<C> = { cell };
  if (!list.tail) {
    list.head = node;
    list.tail = node;
    return;
  }
  list.tail.next = node;
  list.tail = node;
}

/** Removes every node of the cell; answers the last node removed. */
export function deleteCell<C extends RegisteredCell>(registry: CellRegistry, cardIndex: number, cell: RegisteredCell): CellNode<C> | undefined {
  const list = listOf<C>(registry, cardIndex, false);
  if (!list) return undefined;
  let removed: CellNode<C> | undefined;
  let kept: CellNode<C> | undefined;
  let node = list.head;
  list.head = undefined;
  while (node) {
    const next = node.next;
    if (sameCell(node.cell, cell)) {
      removed = node;
    } else {
      node.next = undefined;
      if (kept) kept.next = node;
      else list.head = node;
      kept = node;
    }
    node = next;
  }
  list.tail = kept;
  if (removed) removed.next = undefined;
  return removed;
}

/** The first node holding the cell, or the first for which the test holds. */
export function findCell<C extends RegisteredCell>(registry: CellRegistry, cardIndex: number, match: RegisteredCell | ((cell: C) => boolean)): CellNode<C> | undefined {
  const test = typeof match === 'function' ? match : (c: C) => sameCell(c, match);
  for (let node = listOf<C>(registry, cardIndex, false)?.head; node; node = node.next) {
    if (test(node.cell)) return node;
  }
  return undefined;
}

/** The cells of a card in mount order. */
export function cellsOf<C extends RegisteredCell>(registry: CellRegistry, cardIndex: number): C[] {
  const out: C[] = [];
  for (let node = listOf<C>(registry, cardIndex, false)?.head; node; node = node.next) out.push(node.cell);
  return out;
}
