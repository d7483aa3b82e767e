// The tables of every code but zh-CN, each a chunk of its own. Nothing in the app switches the
// locale, so not even their loaders ship with the first page: this module loads when they are asked for.
import type { MessageTable } from './index'

type TableModule = { default: MessageTable }
type Loader = () => Promise<TableModule>

const tables = import.meta.glob<TableModule>(['/src/locale/*/index.ts', '!/src/locale/zh-CN/index.ts'])
// a table's override travels with its table
const overrides = import.meta.glob<TableModule>(['/src/locale/*/override.ts', '!/src/locale/zh-CN/override.ts'])

/** Folder → loaders of its table and override. */
export const tableLoaders: ReadonlyMap<string, { table: Loader; override?: Loader }> = new Map(
  Object.entries(tables).map(([path, table]) => {
    const folder = path.split('/')[3]
    return [folder, { table, override: overrides[`/src/locale/${folder}/override.ts`] }]
  }),
)
