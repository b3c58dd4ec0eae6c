/** One number of a row or column placement and the stake that placement put on it. */
export interface GroupItem {
  cardIds: string;
  amount: number;
}

/** A row placement, remembered so that remove mode can take it back as a whole. */
export interface RowRecord {
  rowIndex: number;
  rowBet: GroupItem[];
}

/** A column placement; like a row record, it does not name its hundreds block. */
export interface ColumnRecord {
  columnIndex: number;
  columnBet: GroupItem[];
}

export type GroupRecord = RowRecord | ColumnRecord;
