// A building of a park, with its floors where the answer nests them.
import type { Floor } from './floor'

export interface Building {
  id: number | string
  name: string
  children?: Floor[]
  [field: string]: unknown
}
