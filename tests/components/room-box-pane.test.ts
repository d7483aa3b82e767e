/*
 * Checks a pane that lists the top entries of a tree beside a right side, which the first case
 * fills through the default slot. Both cases read the same tree, whose middle entry has no
 * children, so the depth passed decides whether that entry is listed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RoomBoxPane from '@/components/room-box-pane'

const tree = [
  { id: 1, name: '南山区', children: [{ id: 11, name: '南山智造产业园' }] },
  { id: 2, name: '光明区', children: [] },
  { id: 3, name: '宝安区', children: [{ id: 31, name: '宝安湾区科创园' }] },
]
const right = `<template #default="{ index }"><p class="side">{{ index }}</p></template>`

describe('<room-box-pane> with a right side of its own', () => {
  it('lists every entry at depth 1 and hands the slot the chosen place; the chosen entry ignores a tap', async () => {
    const wrapper = mount({ components: { RoomBoxPane }, data: () => ({ tree }), template: `<RoomBoxPane :tree="tree" :depth="1">${right}</RoomBoxPane>` })
    const entries = wrapper.findAll('.room-box-pane__building')
    expect(entries.map((e) => e.text())).toEqual(['南山区', '光明区', '宝安区'])
    expect(wrapper.find('.room-box-pane__floors').exists()).toBe(false)
    expect(wrapper.find('.side').text()).toBe('0')
    await entries[2].trigger('click')
    expect(wrapper.find('.side').text()).toBe('2')
    expect(wrapper.find('.room-box-pane__building--on').text()).toBe('宝安区')
    const pane = wrapper.findComponent(RoomBoxPane)
    await entries[2].trigger('click')
    // The count runs from mounting, so it covers more than the second tap.
    expect(pane.emitted('building')).toHaveLength(2)
  })

  it('keeps only entries that reach the depth asked for', () => {
    const wrapper = mount(RoomBoxPane, { props: { tree, depth: 2 } })
    // Entry 2 has an empty children array and stops at depth 1; entries 1 and 3 have a child each
    // and reach 2.
    expect(wrapper.findAll('.room-box-pane__building').map((e) => e.text())).toEqual(['南山区', '宝安区'])
  })
})
