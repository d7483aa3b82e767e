/*
 * Checks that a 200 download is stored under a name taken from its address and found again by
 * relative or absolute path, while a 404 leaves nothing behind. Fetch is replaced in each test;
 * the cleanup restores it and empties the store, which the empty list in the second test depends
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { convertToAbsolutePath, downloadToSaved, getSavedFileInfo, lastSegment, savedFilesControl } from '@/platform/savedFiles'

afterEach(async () => {
  vi.unstubAllGlobals()
  await savedFilesControl.clear()
})

describe('saved files', () => {
  it('keeps a 200 download under _downloads/ by the last address segment', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array(64), { status: 200 })))
    const res = await downloadToSaved({ url: 'https://iot.example/fw/KV_V2.2.0.bin?sig=1' })
    // The query is cut from the name: 'KV_V2.2.0.bin?sig=1' is stored as 'KV_V2.2.0.bin'.
    expect(res).toEqual({ statusCode: 200, filePath: '_downloads/KV_V2.2.0.bin' })
    expect((await getSavedFileInfo({ filePath: '_downloads/KV_V2.2.0.bin' })).size).toBe(64)
    // the absolute form finds the same file
    expect((await getSavedFileInfo({ filePath: convertToAbsolutePath(res.filePath) })).size).toBe(64)
  })

  it('saves nothing for another status, and a missing file rejects', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })))
    expect(await downloadToSaved({ url: 'https://iot.example/fw/a.bin' })).toEqual({ statusCode: 404, filePath: '' })
    await expect(getSavedFileInfo({ filePath: '_downloads/a.bin' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(await savedFilesControl.list()).toEqual([])
    expect(lastSegment('/maker/firmware/x.bin#top')).toBe('x.bin')
  })
})
