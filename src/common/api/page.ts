// The page record of the operations that take currPage and pageSize.
export interface ApiPage<Row = unknown> {
  list: Row[]
  totalCount: number
  [field: string]: unknown
}
