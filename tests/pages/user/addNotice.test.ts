/*
 * Drives NoticeSaver through a server whose answers the test hands out one at a time. The saver
 * keeps at most one request on its way and queues the rest; the id returned by the first
 * successful add turns everything after it into updates, so one editing yields one record. Drafts
 * go out with isRelese 0 and a publish with 1, and a successful publish ends the saving. The tests
 * check order, keys and ids through `sent`, and outcomes through the callbacks recorded by
 * `harness`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/common/request'
import { NoticeSaver, STATUS, editingOf, type NoticeBody, type NoticeType, type SaveKey } from '@/pages/user/addNotice'

/**
 * One request as the saver sent it, together with the handle that settles its promise.
 */
interface Call {
  key: SaveKey
  body: NoticeBody
  answer(a: ApiResponse | Error): void
}

/** A server whose answers the test gives one by one, in any order it likes. */
function harness(type: NoticeType = 'add', id?: number) {
  const calls: Call[] = []
  const status: string[] = []
  const failed: ApiResponse[] = []
  const published = vi.fn()
  const lost = vi.fn()
  const saver = new NoticeSaver({
    type,
    id,
    // The promise stays pending until the test calls `answer`, which is how a slow request is
    // simulated.
    send: (key, body) =>
      new Promise((resolve, reject) => {
        // An Error rejects, meaning no answer arrived; any ApiResponse resolves, even one with
        // code 500, and it is up to the saver to see the refusal.
        calls.push({ key, body, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) })
      }),
    onStatus: (t) => status.push(t),
    onFailed: (a) => failed.push(a),
    onPublished: published,
    onLost: lost,
  })
  /** Answers the oldest unanswered call and lets the queue move on. */
  let answered = 0
  // Needs an unanswered call: `answered` points at the oldest one. The zero timeout runs after all
  // pending promise callbacks, so the saver has already sent its next request when this returns.
  const answerNext = async (a: ApiResponse | Error) => {
    calls[answered++].answer(a)
    await Promise.resolve()
    await new Promise((r) => setTimeout(r, 0))
  }
  const sent = () => calls.map((c) => [c.key, c.body.isRelese, c.body.id, c.body.content])
  return { saver, calls, status, failed, published, lost, answerNext, sent }
}

/**
 * For an add, `data` carries the id of the new record.
 */
const ok = (data: unknown = null): ApiResponse => ({ code: 200, msg: '保存成功', data })
const refused = (msg = '服务繁忙'): ApiResponse => ({ code: 500, msg, data: null })

describe('NoticeSaver: one editing makes one record', () => {
  it('inputs while a slow add is unanswered wait, then go out in order as updates of its id', async () => {
    const h = harness()
    // With nothing on its way a draft is sent synchronously, so the first call is visible without
    // an await.
    h.saver.draft('标题', '<p>一</p>')
    h.saver.draft('标题', '<p>一二</p>')
    h.saver.draft('标题', '<p>一二三</p>')
    expect(h.sent()).toEqual([['notice.addNotice', 0, undefined, '<p>一</p>']])

    // The waiting inputs were queued while the type was still 'add'. Key and id are chosen when a
    // save goes out, not when it is queued, so they leave as updates of 118.
    await h.answerNext(ok(118))
    expect(h.saver.type).toBe('update')
    expect(h.saver.id).toBe(118)
    // one at a time: the second update waits for the first
    expect(h.sent()).toEqual([
      ['notice.addNotice', 0, undefined, '<p>一</p>'],
      ['notice.updateNotice', 0, 118, '<p>一二</p>'],
    ])
    await h.answerNext(ok(118))
    await h.answerNext(ok(118))
    expect(h.sent().slice(1)).toEqual([
      ['notice.updateNotice', 0, 118, '<p>一二</p>'],
      ['notice.updateNotice', 0, 118, '<p>一二三</p>'],
    ])
    expect(h.calls.filter((c) => c.key === 'notice.addNotice')).toHaveLength(1)
    // Must resolve once nothing is left to send; otherwise the test would time out.
    await h.saver.settled()
  })

  // A refusal is reported through onFailed and a lost request through onLost, so `toasts` is 1 or
  // 0 and 1 - toasts counts the other. The failed content 'a' is not sent again; 'b' becomes the
  // add because there is still no id.
  it.each([
    ['refused', refused('标题重复'), 1],
    ['lost', new Error('request:fail timeout'), 0],
  ])('after a %s add the first waiting save is the add, and the others wait for it', async (_what, failure, toasts) => {
    const h = harness()
    h.saver.draft('t', 'a')
    h.saver.draft('t', 'b')
    h.saver.draft('t', 'c')
    await h.answerNext(failure)
    expect(h.saver.type).toBe('add')
    expect(h.sent()).toEqual([
      ['notice.addNotice', 0, undefined, 'a'],
      ['notice.addNotice', 0, undefined, 'b'],
    ])
    await h.answerNext(ok(205))
    expect(h.sent()[2]).toEqual(['notice.updateNotice', 0, 205, 'c'])
    expect(h.failed).toHaveLength(toasts)
    expect(h.lost).toHaveBeenCalledTimes(1 - toasts)
  })

  it('status text: saving at each input, saved only when no draft is left waiting; a failure leaves "saving"', async () => {
    const h = harness()
    h.saver.draft('t', 'a')
    h.saver.draft('t', 'b')
    await h.answerNext(ok(7))
    // The first save succeeded, but 'b' is still unsaved, so no "saved" may appear yet.
    expect(h.status).toEqual([STATUS.saving, STATUS.saving])
    await h.answerNext(ok(7))
    expect(h.status.at(-1)).toBe(STATUS.saved)
    h.saver.draft('t', 'c')
    await h.answerNext(refused())
    expect(h.status.at(-1)).toBe(STATUS.saving)
    expect(h.failed).toEqual([refused()])
  })

  it('a draft opened from the draft box saves as updates of its id from the start', async () => {
    const h = harness('update', 42)
    h.saver.draft('草稿', 'x')
    expect(h.sent()).toEqual([['notice.updateNotice', 0, 42, 'x']])
  })

  it('while the opened draft is still loading, typing and publishing overwrite nothing', async () => {
    const h = harness('update', 42)
    // Until draftLoaded() both calls are dropped, not queued: afterwards only the newly typed text
    // goes out. Otherwise the half-empty form would overwrite record 42.
    h.saver.waitForDraft()
    h.saver.draft('', '<p>半</p>')
    h.saver.publish('', '<p>半</p>')
    expect(h.sent()).toEqual([])
    h.saver.draftLoaded()
    h.saver.draft('草稿', '<p>草稿全文</p>')
    expect(h.sent()).toEqual([['notice.updateNotice', 0, 42, '<p>草稿全文</p>']])
  })
})

describe('NoticeSaver: publishing', () => {
  it('publishing a notice never saved sends one add with isRelese 1', async () => {
    const h = harness()
    h.saver.publish('停水通知', '<p>周二停水</p>')
    // toEqual treats an absent id and an undefined one alike; an add must carry no real id.
    expect(h.calls.map((c) => [c.key, c.body])).toEqual([['notice.addNotice', { title: '停水通知', isRelese: 1, content: '<p>周二停水</p>' }]])
    await h.answerNext(ok(301))
    expect(h.published).toHaveBeenCalledTimes(1)
    expect(h.saver.id).toBe(301)
  })

  it('publishing after a draft save is an update of the draft id with isRelese 1', async () => {
    const h = harness()
    h.saver.draft('t', 'draft')
    await h.answerNext(ok(9))
    h.saver.publish('t', 'final')
    expect(h.calls[1].key).toBe('notice.updateNotice')
    expect(h.calls[1].body).toEqual({ title: 't', isRelese: 1, content: 'final', id: 9 })
  })

  it('a publish made while the first add is unanswered waits and becomes an update of its id', async () => {
    const h = harness()
    h.saver.draft('t', 'a')
    h.saver.publish('t', 'ab')
    await h.answerNext(ok(12))
    expect(h.sent()).toEqual([
      ['notice.addNotice', 0, undefined, 'a'],
      ['notice.updateNotice', 1, 12, 'ab'],
    ])
  })

  it('no draft save follows a publish: none is sent while it runs, none after it succeeded, a second publish is ignored', async () => {
    const h = harness('update', 5)
    h.saver.publish('t', 'final')
    // This draft waits behind the publish and is thrown away when it succeeds; sent later, it
    // would carry isRelese 0 for a notice already published.
    h.saver.draft('t', 'typed meanwhile')
    h.saver.publish('t', 'again')
    await h.answerNext(ok(5))
    h.saver.draft('t', 'typed after')
    await h.saver.settled()
    expect(h.sent()).toEqual([['notice.updateNotice', 1, 5, 'final']])
    expect(h.saver.isPublished).toBe(true)
  })

  it('a failed publish keeps the page open: the draft typed meanwhile is saved, and publishing again works', async () => {
    const h = harness('update', 5)
    h.saver.publish('', 'final')
    h.saver.draft('', 'typed meanwhile')
    // A refused publish releases the waiting draft, which becomes request 1, and lifts the block
    // on publishing, so the next attempt is request 2.
    await h.answerNext(refused('请输入通知标题'))
    expect(h.published).not.toHaveBeenCalled()
    expect(h.failed.map((f) => f.msg)).toEqual(['请输入通知标题'])
    expect(h.sent()[1]).toEqual(['notice.updateNotice', 0, 5, 'typed meanwhile'])
    await h.answerNext(ok(5))
    h.saver.publish('标题', 'final')
    await h.answerNext(ok(5))
    expect(h.sent()[2]).toEqual(['notice.updateNotice', 1, 5, 'final'])
    expect(h.published).toHaveBeenCalledTimes(1)
  })
})

describe('editingOf', () => {
  // An update without an id cannot name its record and is treated as an add. An id from the query
  // keeps its type: '12' stays a string.
  it.each([
    [{}, { type: 'add', id: undefined }],
    [{ type: 'add' }, { type: 'add', id: undefined }],
    [{ type: 'update', id: 12 }, { type: 'update', id: 12 }],
    [{ type: 'update', id: '12' }, { type: 'update', id: '12' }],
    [{ type: 'update' }, { type: 'add', id: undefined }],
  ])('%j → %j', (query, want) => {
    expect(editingOf(query)).toEqual(want)
  })
})
