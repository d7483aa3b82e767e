// @vitest-environment node
// Every list draws its rows through the `row` slot, so only the rows near the view stay in the DOM:
// content given to the list any other way would be a list that keeps every row.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'
import { NodeTypes, type ElementNode, type TemplateChildNode } from '@vue/compiler-dom'

const root = fileURLToPath(new URL('../..', import.meta.url))
const LISTS = new Set(['PagedList', 'paged-list'])
const SLOTS = new Set(['row', 'top', 'empty', 'error', 'bottom'])

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    return e.isDirectory() ? vueFiles(p) : e.name.endsWith('.vue') ? [p] : []
  })
}

/** What a list element is given besides its named slots, as "<tag>" or "text". */
function strays(list: ElementNode): string[] {
  return list.children.flatMap((c): string[] => {
    if (c.type === NodeTypes.COMMENT) return []
    if (c.type === NodeTypes.TEXT) return c.content.trim() ? ['text'] : []
    if (c.type === NodeTypes.ELEMENT && c.tag === 'template') {
      const slot = c.props.find((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'slot')
      const name = slot?.type === NodeTypes.DIRECTIVE && slot.arg?.type === NodeTypes.SIMPLE_EXPRESSION ? slot.arg.content : 'default'
      return SLOTS.has(name) ? [] : [`#${name}`]
    }
    return [c.type === NodeTypes.ELEMENT ? `<${c.tag}>` : 'content']
  })
}

function listsIn(nodes: TemplateChildNode[], out: ElementNode[] = []): ElementNode[] {
  for (const n of nodes) {
    if (n.type !== NodeTypes.ELEMENT) continue
    if (LISTS.has(n.tag)) out.push(n)
    listsIn(n.children, out)
  }
  return out
}

/** Each list element of a template with what it is given outside the named slots. */
function listStrays(source: string): string[][] {
  const ast = parse(source).descriptor.template?.ast
  return ast ? listsIn(ast.children).map(strays) : []
}

describe('rows of a paged list', () => {
  it('are found given outside the row slot', () => {
    const given = `<template><PagedList :loader="l"><div v-for="r in rows" :key="r.id">{{ r.id }}</div></PagedList>
      <paged-list :loader="l"><template #default="{ rows }"><p v-for="r in rows" :key="r.id" /></template></paged-list>
      <PagedList :loader="l"><template #top>t</template><template #row="{ row }"><p :key="row.id" /></template><!-- c --></PagedList></template>`
    expect(listStrays(given)).toEqual([['<div>'], ['#default'], []])
  })

  it('are drawn only through the row slot in every list of the app', () => {
    const found = vueFiles(join(root, 'src')).flatMap((file) =>
      listStrays(readFileSync(file, 'utf8'))
        .filter((s) => s.length > 0)
        .map((s) => `${relative(root, file)}: ${s.join(', ')}`),
    )
    expect(found).toEqual([])
  })
})
