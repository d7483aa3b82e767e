// What a hard day does to the screens: amounts too large for their columns, long unbroken names,
// the five reads without their codes, a park the server refuses, and the phone going offline.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { askAs, confirmPicker, newPage, onPage, openPage, readStorage, screenshot, signedInStorage, stackPaths, standin, toast, top, uploadPhoto, type PatchRows } from './harness/index.ts'

/**
 * Bottom of the page stack in these tests. Pages are opened above it, so a stack of just this path
 * means that everything above it was closed.
 */
const HOME = '/pages/home/index'

/** Opens `path` with `query` over the home tab alone, and answers the page once shown. */
async function open(p: Page, path: string, query: Record<string, unknown> = {}): Promise<Locator> {
  // The loops below reuse one browser page, so the stack is reset here. Otherwise each case would
  // open on top of whatever the case before it left behind.
  await p.evaluate((home) => (window as any).__orvina.reLaunch(home), HOME)
  return openPage(p, path, query)
}

// ---- amounts ---------------------------------------------------------------------------------

const NINES = '9'.repeat(10_000)
/**
 * Both values exceed twelve integer digits and stay strings throughout. As numbers they would be
 * lost: the 10,000 nines become Infinity, and twenty nines are beyond the integers a double holds
 * exactly (about 9 × 10^15, 16 digits).
 */
const TWENTY = '99999999999999999999'
/**
 * Unanchored, so the toast may carry other words before or after this part.
 */
const REFUSED = /超出范围：最多12位整数/

/**
 * One row of the table the amount test walks. Its functions run in a fixed order: form, input,
 * ready, also, then save once the value is typed. They take the view as an argument because it
 * exists only after the form has been opened.
 */
interface AmountCase {
  /**
   * Key of the case in `problems` and part of its screenshot's name, so it must be unique. That is
   * why the two monthly rents carry a suffix, 月租金（房间） and 月租金（招商）.
   */
  field: string
  value: string
  /** the form and its query, found with the signed-in token */
  form(storage: Record<string, unknown>): Promise<{ path: string; query: Record<string, unknown> }>
  /**
   * A Playwright locator looks its element up again at each use, so the one returned here serves
   * both to fill the field and to read afterwards what is still in it.
   */
  input: (view: Locator) => Locator
  /** shows once the form's record has loaded (by default: the field holds its value) */
  ready?: (view: Locator) => Locator
  /** other fields a save needs */
  also?: (view: Locator, p: Page) => Promise<void>
  /**
   * Must go on until the request is sent, including any confirmation dialog, because the test
   * looks for the refusal directly afterwards.
   */
  save: (p: Page, view: Locator) => Promise<void>
  /** the operation that refuses it */
  op: string
}

/**
 * Takes the first row the list answers. An empty list throws at `bills[0].id`, and since the test
 * does not catch errors from `form`, that ends the whole run instead of marking one case.
 */
const unpaidBill = async (storage: Record<string, unknown>) => {
  const bills = (await askAs(storage, '/fwJfPaymentInfo/web/list', { approvalStatus: 1, billStatus: 0, currPage: 1, pageSize: 10 })).list
  return { path: '/pages/home/propertyData/billPayment', query: { id: bills[0].id } }
}
/**
 * Opens the form in update mode on an existing room. The room cases have no `ready` of their own,
 * so the field has to arrive filled for the default wait to end.
 */
const firstRoom = async (storage: Record<string, unknown>) => {
  const rooms = (await askAs(storage, '/jgRoomInfo/web/getByRoomStatus', { currPage: 1, pageSize: 10 }, 'POST')).list
  return { path: '/pages/home/zoneInfo/addRoom', query: { type: 'update', id: rooms[0].id } }
}
/**
 * The listing's own `zoneId` goes along in the query, taken from the same row as the id so that
 * the two belong together.
 */
const firstListing = async (storage: Record<string, unknown>) => {
  const list = (await askAs(storage, '/fwZsInvestmentInfo/web/list', { currPage: 1, pageSize: 10, investmentStatus: 1 })).list
  return { path: '/pages/home/merchants/addMerchants', query: { type: 'update', id: list[0].id, zoneId: list[0].zoneId } }
}
const openContract = async (storage: Record<string, unknown>) => {
  const list = (await askAs(storage, '/fwHtContractInfo/app/list', { currPage: 1, pageSize: 200 })).list
  // Passes over contracts with `contractStatus` 3 and those that carry a `status` at all. If none
  // is left, `c` is undefined and reading its id below throws.
  const c = list.find((x: any) => x.contractStatus !== 3 && x.status === undefined)
  return { path: '/pages/home/contract/exitRent', query: { id: c.id } }
}
/** the termination's date and its two vouchers */
const terminationNeeds = (p: Page) => async (view: Locator) => {
  // The picker and the uploads are driven through helpers that need the page as well as the view,
  // hence the outer function that takes `p` first.
  await view.getByPlaceholder('请选择实际退租日期').click()
  await confirmPicker(p)
  await uploadPhoto(p, view.locator('[data-test="receivable-voucher"]'))
  await uploadPhoto(p, view.locator('[data-test="deposit-voucher"]'))
}

const byName = (name: string) => (view: Locator) => view.locator(`input[name="${name}"]`)
/**
 * Placeholder lookup matches part of the text, so a longer hint containing this one would match
 * too; `first()` settles on one element.
 */
const byHint = (hint: string) => (view: Locator) => view.getByPlaceholder(hint).first()
/**
 * The name matches as a substring, and a click demands exactly one match. A second button on the
 * page whose name contains 确认, for instance, would make the tap fail rather than pick one.
 */
const tapButton = (name: string) => async (_p: Page, view: Locator) => view.getByRole('button', { name }).click()

/**
 * The three termination amounts differ only in field, input and value, so they share the contract,
 * the extra fields, the button and the operation.
 */
const termination = (field: string, name: string, value: string): AmountCase => ({
  field,
  value,
  form: openContract,
  input: byName(name),
  // The default wait needs a value in the amount field itself. Here the appearance of the room
  // element stands for the loaded record instead, so an amount that starts empty does not hold the
  // case up.
  ready: (view) => view.locator('[data-test="room"]'),
  // The date and vouchers are filled in for each of the three cases, since each one opens the form
  // anew.
  also: (view, p) => terminationNeeds(p)(view),
  save: tapButton('确认退租'),
  op: '/fwHtContractSurrender/web/updateById',
})

/**
 * Some cases open the same record one after another; both bill cases, for example, take the first
 * unpaid bill. This relies on a refused save leaving the record as it was, so a case whose save
 * succeeds can upset the ones after it.
 */
const AMOUNT_CASES: AmountCase[] = [
  termination('应补租金', 'payRent', NINES),
  termination('损坏费用', 'damageFee', TWENTY),
  termination('实际退款金额', 'refundedAmount', TWENTY),
  {
    field: '收款金额',
    value: NINES,
    form: unpaidBill,
    input: byName('totalReceived'),
    ready: (view) => view.locator('[data-line="total"] em'),
    save: tapButton('确认'),
    op: '/fwJfPaymentInfo/web/updateByTotalReceived',
  },
  {
    field: '实际滞纳金',
    value: TWENTY,
    form: unpaidBill,
    input: byName('lateFees'),
    ready: (view) => view.locator('[data-line="total"] em'),
    // An ordinary sum received, so that the late fee is the only oversized amount this case types
    // in.
    also: (view) => byName('totalReceived')(view).fill('1'),
    save: tapButton('确认'),
    op: '/fwJfPaymentInfo/web/updateByTotalReceived',
  },
  {
    field: '本月抄表',
    value: NINES,
    // Not each room needs to have a meter reading, so the rooms are asked one by one until one
    // answers a non-empty list. The optional chaining lets a null answer count as no reading.
    form: async (storage) => {
      const rooms = (await askAs(storage, '/jgRoomInfo/web/getByRoomStatus', { currPage: 1, pageSize: 50 }, 'POST')).list
      for (const room of rooms) {
        const readings = await askAs(storage, '/fwJfHydropowerDetails/web/getByRoomId', { roomId: room.id })
        // The page receives the whole reading in its query rather than an id, and the room's name
        // travels as `floorsName`.
        if (readings?.length) return { path: '/pages/home/pay/updateWE', query: { data: readings[0], companyName: '', floorsName: room.name } }
      }
      // Without this the function would answer undefined, and the test would stop at destructuring
      // it with a far less telling message.
      throw new Error('no reading in park 1')
    },
    input: (view) => view.locator('input').first(),
    // Saving takes two taps, because a dialog asks for confirmation first. The dialog is looked up
    // from the page, not from the view.
    save: async (p, view) => {
      await view.getByText('储存').click()
      await p.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    },
    op: '/fwJfHydropowerDetails/web/uodateReadNowById',
  },
  { field: '滞纳金（账单设置）', value: TWENTY, form: async () => ({ path: '/pages/home/pay/setBill', query: {} }), input: byName('lateFee'), save: tapButton('提交'), op: '/fwJfPaymentSettings/web/addOrUpdate' },
  { field: '房间面积', value: TWENTY, form: firstRoom, input: byHint('请输入房间面积'), save: tapButton('提交'), op: '/jgRoomInfo/web/updateById' },
  { field: '月租金（房间）', value: NINES, form: firstRoom, input: byHint('请输入月租金'), save: tapButton('提交'), op: '/jgRoomInfo/web/updateById' },
  { field: '面积（招商）', value: TWENTY, form: firstListing, input: byHint('请输入房间面积'), save: tapButton('确定'), op: '/fwZsInvestmentInfo/web/updateById' },
  { field: '月租金（招商）', value: NINES, form: firstListing, input: byHint('请输入月租金'), save: tapButton('确定'), op: '/fwZsInvestmentInfo/web/updateById' },
]

describe('an amount too large for its column', () => {
  // All cases share one sign-in and one page, and failures are gathered instead of thrown, so a
  // single run reports each failing field. The long timeout is for the sum of the waits: eleven
  // cases, several of which wait up to 8 seconds more than once.
  it('is refused with the server\'s word, the form kept as typed, and nothing stored', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: HOME })
    await onPage(page, HOME)
    const problems: Record<string, string> = {}
    for (const c of AMOUNT_CASES) {
      const { path, query } = await c.form(storage)
      const view = await open(page, path, query)
      const input = c.input(view)
      // the record has loaded into the form
      if (c.ready) await c.ready(view).first().waitFor({ timeout: 8000 })
      else await expect.poll(() => input.inputValue(), { timeout: 8000 }).not.toBe('')
      // Runs before the oversized value is typed, so the value checked later is the last thing
      // entered in the form.
      await c.also?.(view, page)
      await input.fill(c.value)
      // Cleared only now, after loading and uploads, so the log holds just what the save sends.
      // Both bill cases use the same operation; without clearing, the second would find [400, 400]
      // and fail the exact comparison below.
      await standin.control({ clearLog: true })
      await c.save(page, view)
      // Requires exactly one request, answered with 400. No request, a 200 or a double submission
      // all end in the timeout, which is turned into a text so that the remaining cases still run.
      const answered = await expect
        .poll(async () => (await standin.requests(c.op, 'POST')).map((e) => e.code), { timeout: 8000 })
        .toEqual([400])
        .then(() => '')
        .catch(() => 'not refused by the server')
      // The two handlers of `then` turn an appearing toast into an empty string and a timeout into
      // a message, so this step cannot throw either.
      const shown = await page.locator('.van-toast').filter({ hasText: REFUSED }).first().waitFor({ timeout: 3000 }).then(() => '', () => 'no refusal shown')
      // Two things must hold: the form is still the top page, so the refusal did not navigate
      // away, and the field still has each digit, all 10,000 of them for the longest value.
      const kept = (await stackPaths(page)).at(-1) === path && (await input.inputValue()) === c.value ? '' : 'form not kept'
      // Empty strings drop out. With the answers '', 'no refusal shown' and '', the problem reads
      // 'no refusal shown'; with three empty ones it is '' and the case passes.
      const problem = [answered, shown, kept].filter(Boolean).join(', ')
      if (problem) {
        problems[c.field] = problem
        await screenshot(page, `amount - ${c.field}`)
      }
    }
    // Comparing with an empty object makes the failure output list each field with its problem.
    expect(problems).toEqual({})
  }, 120_000)
})

// ---- long text ------------------------------------------------------------------------------

/** A long word with no place to break, tagged with the field it stands in. */
const long = (tag: string) => `${tag}${'W'.repeat(72)}`
/**
 * Shorter than the 72 letters in `long`, so a text is still recognised when a page shows only part
 * of the word. In long('CO') it is found at index 2, right behind the tag.
 */
const MARK = 'WWWWWWWWWWWW'

/**
 * A tag stands for one piece of data, not for one table: BN is the building's name and is set in
 * buildings, rooms and floors alike, so that the copies agree.
 */
const LONG_ROWS: PatchRows[] = [
  { table: 'enterprises', set: { companyName: long('CO'), legalPerson: long('LP') } },
  { table: 'contracts', set: { companyName: long('CO') } },
  { table: 'billContracts', set: { companyName: long('CO') } },
  { table: 'industries', set: { name: long('IN') } },
  { table: 'tenantStaff', set: { userName: long('SN') } },
  { table: 'rooms', set: { remark: long('RR') } },
  { table: 'buildings', set: { name: long('BN') } },
  { table: 'rooms', set: { ownedBuilding: long('BN') } },
  { table: 'floors', set: { ownedBuilding: long('BN') } },
  { table: 'listings', set: { investmentTitle: long('LT') } },
  { table: 'customers', set: { name: long('CN'), remark: long('CR') } },
  { table: 'repair.orders', set: { repairer: long('RP') } },
  { table: 'releases', set: { details: [{ name: long('IT'), count: 1 }] } },
  { table: 'meeting.bookings', set: { contact: long('BC') } },
  { table: 'devManage.extraDevices', set: { deviceInstallAddress: long('DA') } },
  { table: 'devices', set: { deviceInstallAddress: long('DA') } },
  { table: 'parkUserInfos', set: { userName: long('MA'), remark: long('MR') } },
]

interface Escape {
  /**
   * The two letters before the mark, or 'label' with its text for a squeezed label, or empty when
   * no page was visible.
   */
  tag: string
  why: string
}

/**
 * Every text of the shown page that holds a long word and leaves a box it sits in (the word's line
 * boxes past an ancestor's edge; a text that ends in an ellipsis is judged by its own box), and
 * every short label broken over several lines.
 */
function escapes(p: Page): Promise<Escape[]> {
  // The function runs inside the browser and cannot see this module's constants, so the mark is
  // handed in as an argument and the result is made of plain strings only.
  return p.evaluate((mark) => {
    const view = document.querySelector('.o-page.is-visible')
    // Reported as an entry of its own, because an empty list would read as a page without faults.
    if (!view) return [{ tag: '', why: 'no page' }]
    const out: { tag: string; why: string }[] = []
    const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      const el = node.parentElement
      if (!el || text.trim() === '') continue
      const style = getComputedStyle(el)
      // An element that is not rendered, such as one under `display: none`, has no client rects.
      // There is nothing to measure, so its text is passed over.
      if (style.visibility === 'hidden' || el.getClientRects().length === 0) continue
      // A range measures the text itself, one rectangle per line. The element's own box could look
      // fine while the word runs out of it.
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0)
      if (!text.includes(mark)) {
        // a label of a few characters keeps them on one line
        const short = text.trim().length <= 5 && /^[\u4e00-\u9fa5：:]+$/.test(text.trim())
        // Counts distinct line tops in whole pixels. Tops of 100.2 and 100.4 both round to 100 and
        // count as one row; 100.2 and 120.2 make two, which flags a short label.
        const rows = new Set(lines.map((r) => Math.round(r.top))).size
        if (short && rows > 1) out.push({ tag: `label ${text.trim()}`, why: 'squeezed' })
        continue
      }
      // In '姓名：SNWWW…' the mark starts at index 5, so the slice from 3 to 5 gives SN. This works
      // because each tag is exactly two letters long and directly precedes the mark.
      const tag = text.slice(text.indexOf(mark) - 2, text.indexOf(mark))
      // Both conditions are needed, since `text-overflow` has no effect on an element whose
      // overflow stays visible.
      const clipped = style.textOverflow === 'ellipsis' && style.overflow.includes('hidden')
      const boxes = clipped ? [el.getBoundingClientRect()] : lines
      // Climbs up to and including the page element. An ellipsized text starts at its parent,
      // because its own box is the thing being compared; other text starts at the element that
      // holds it.
      for (let a: Element | null = clipped ? el.parentElement : el; a && a !== view.parentElement; a = a.parentElement) {
        const r = a.getBoundingClientRect()
        if (r.width === 0) continue
        // One pixel of tolerance absorbs fractional layout. With an ancestor ending at 375, a line
        // ending at 375.8 passes and one ending at 377 is reported.
        const bad = boxes.find((b) => b.right > r.right + 1 || b.left < r.left - 1)
        if (bad) {
          out.push({ tag, why: `past ${a.className || a.tagName} by ${Math.round(bad.right - r.right)}px` })
          // The nearest ancestor that is left is enough; going on would report the same text again
          // for the boxes further out.
          break
        }
        // a box that scrolls sideways on purpose holds what is in it
        const sx = getComputedStyle(a).overflowX
        if (sx === 'auto' || sx === 'scroll') break
      }
    }
    return out
  }, MARK)
}

interface LongCase {
  name: string
  /** the page opened over the home tab */
  path: string
  query?: Record<string, unknown>
  /** then tapped, page after page: a field's tag taps its text, anything else the text itself */
  taps?: string[]
  /** the page checked, when it is reached by the taps */
  reach?: string
}

const DISPATCH = { id: 2, title: '分配', type: 2, processingStatus: 0 }
const DONE = { id: 4, title: '已完成', type: 4, processingStatus: 2 }

/**
 * Each case starts over from its own list, so a failed one does not spoil the next. 'tenant staff
 * member' opens the tenant list at depth 2, and its three taps, on CO, 人员信息 and SN, must lead to
 * depth 5.
 */
const LONG_CASES: LongCase[] = [
  { name: 'tenant list', path: '/pages/home/tenantManagement/index' },
  { name: 'tenant', path: '/pages/home/tenantManagement/index', taps: ['CO'], reach: '/pages/home/tenantManagement/enterpriseInfo' },
  { name: 'tenant staff', path: '/pages/home/tenantManagement/index', taps: ['CO', '人员信息'], reach: '/pages/home/tenantManagement/personnelList' },
  { name: 'tenant staff member', path: '/pages/home/tenantManagement/index', taps: ['CO', '人员信息', 'SN'], reach: '/pages/home/tenantManagement/staffDetails' },
  { name: 'tenant contract history', path: '/pages/home/tenantManagement/index', taps: ['CO', '历史合同'], reach: '/pages/home/tenantManagement/historyContract' },
  { name: 'park tenants', path: '/pages/home/zoneInfo/enterpriseList' },
  { name: 'park tenant overview', path: '/pages/home/zoneInfo/enterpriseList', taps: ['CO'], reach: '/pages/home/zoneInfo/enterpriseInfo' },
  { name: 'bill review', path: '/pages/home/pay/audit', query: { id: 2, title: '审核', pageType: 1 } },
  { name: 'bill review detail', path: '/pages/home/pay/audit', query: { id: 2, title: '审核', pageType: 1 }, taps: ['CO'], reach: '/pages/home/pay/auditDetails' },
  { name: 'bills', path: '/pages/home/pay/audit', query: { id: 3, title: '账单', pageType: 2 } },
  { name: 'unpaid bills', path: '/pages/home/propertyData/unpaidBill' },
  { name: 'unpaid bill details', path: '/pages/home/propertyData/unpaidBill', taps: ['CO'], reach: '/pages/home/propertyData/auditDetails' },
  { name: 'meeting approval', path: '/pages/home/meetingRoom/approval' },
  { name: 'booking details', path: '/pages/home/meetingRoom/approval', taps: ['BC'], reach: '/pages/home/meetingRoom/approvalDetails' },
  { name: 'meeting schedule', path: '/pages/home/meetingRoom/schedule' },
  { name: 'contracts', path: '/pages/home/contract/index' },
  { name: 'contract', path: '/pages/home/contract/index', taps: ['CO'], reach: '/pages/home/contract/contractInfo' },
  { name: 'contract history', path: '/pages/home/contract/historyContract', query: { type: 'company', enterpriseId: 1 } },
  { name: 'buildings', path: '/pages/home/zoneInfo/buildingList' },
  { name: 'floors', path: '/pages/home/zoneInfo/floorsList' },
  { name: 'rooms', path: '/pages/home/zoneInfo/roomList' },
  { name: 'room', path: '/pages/home/zoneInfo/roomList', taps: ['BN'], reach: '/pages/home/zoneInfo/roomInfo' },
  { name: 'vacant rooms', path: '/pages/home/propertyData/emptyRoom' },
  { name: 'meter overview', path: '/pages/home/pay/weInfo' },
  { name: 'statistics', path: '/pages/home/report/index' },
  { name: 'listings', path: '/pages/home/merchants/merchantsInfo' },
  { name: 'listing', path: '/pages/home/merchants/merchantsInfo', taps: ['LT'], reach: '/pages/home/merchants/detailsMerchants' },
  { name: 'customers', path: '/pages/home/merchants/intentionManage' },
  { name: 'customer', path: '/pages/home/merchants/intentionManage', taps: ['CN'], reach: '/pages/home/merchants/detailsMerchants' },
  { name: 'repairs to dispatch', path: '/pages/home/repair/repairState', query: DISPATCH },
  { name: 'repair to dispatch', path: '/pages/home/repair/repairState', query: DISPATCH, taps: ['派单'], reach: '/pages/home/repair/repairDetails' },
  { name: 'repairs done', path: '/pages/home/repair/repairState', query: DONE },
  { name: 'repair done', path: '/pages/home/repair/repairState', query: DONE, taps: ['RP'], reach: '/pages/home/repair/completDetails' },
  { name: 'my repairs', path: '/pages/home/repair/myRepair' },
  { name: 'item release', path: '/pages/home/itemRelease/index' },
  { name: 'item release details', path: '/pages/home/itemRelease/releaseDetails', query: { id: 1 } },
  { name: 'item release at the gate', path: '/pages/home/itemRelease/releasePass', query: { id: 1 } },
  { name: 'devices', path: '/pages/dev-manage/dev-manage' },
  { name: 'device', path: '/pages/dev-manage/dev-manage', taps: ['DA'], reach: '/pages/dev-manage/dev-info' },
  { name: 'month cards', path: '/pages/home/parkingAssistant/monthlyCardApproval' },
  { name: 'month card', path: '/pages/home/parkingAssistant/monthlyCardApproval', taps: ['去审批'], reach: '/pages/home/parkingAssistant/monthlyCardDetail' },
]

/**
 * Decides how a tap is looked up. A tag used in `taps` but absent here would be searched as the
 * exact two letters, which no long text equals.
 */
const TAGS = new Set(['CO', 'LP', 'IN', 'SN', 'RR', 'BN', 'LT', 'CN', 'CR', 'RP', 'IT', 'BC', 'DA', 'MA', 'MR'])

async function reach(p: Page, c: LongCase): Promise<Locator> {
  let view = await open(p, c.path, c.query)
  for (const tap of c.taps ?? []) {
    // A tag is matched by its full long word, which may sit inside a longer text. Other taps must
    // match exactly, so that a label contained in another text is not hit by mistake.
    const target = TAGS.has(tap) ? view.getByText(long(tap)).first() : view.getByText(tap, { exact: true }).first()
    // Read before the click, because each tap is expected to push exactly one page. Without
    // waiting for depth + 1, the line after could still take the old page for the new one.
    const depth = (await stackPaths(p)).length
    await target.click()
    await expect.poll(async () => (await stackPaths(p)).length).toBe(depth + 1)
    view = await onPage(p, (await stackPaths(p)).at(-1)!)
  }
  // Catches a tap that did open a page, but a different one from the page the case is meant to
  // measure.
  if (c.reach) expect((await stackPaths(p)).at(-1)).toBe(c.reach)
  return view
}

describe('long text stays in its box', () => {
  it('on every page that shows a long tenant, building, listing, customer, reporter, item, contact, address or applicant', async () => {
    // The rows are patched before the browser page is opened, so its lists already load the long
    // words.
    await standin.control({ patchRows: LONG_ROWS })
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: HOME })
    await onPage(page, HOME)
    const problems: Record<string, string[]> = {}
    for (const c of LONG_CASES) {
      const view = await reach(page, c).catch((e: Error) => {
        // Only the first line of the message is kept, as Playwright appends a call log that would
        // bury the list of problems.
        problems[c.name] = [`not reached: ${e.message.split('\n')[0]}`]
        return null
      })
      if (!view) continue
      // A timeout is swallowed here on purpose: a page without any long text is recorded by the
      // count further down, along with whatever else was found.
      await view.getByText(MARK).first().waitFor({ timeout: 8000 }).catch(() => undefined)
      // the rows below the first one are drawn too
      await page.waitForTimeout(300)
      // The same fault usually repeats in each row of a list; the set reduces it to one entry.
      const found = [...new Set((await escapes(page)).map((e) => `${e.tag}: ${e.why}`))]
      // Without this check, a page that never shows the patched data would have nothing to measure
      // and would pass.
      if ((await view.getByText(MARK).count()) === 0) found.push('shows no long text')
      if (found.length > 0) {
        problems[c.name] = found
        await screenshot(page, `long text - ${c.name}`)
      }
    }
    expect(problems).toEqual({})
  })
})

// ---- reads behind their pages' codes ------------------------------------------------------------

describe('the five reads behind their pages\' codes', () => {
  it.each([
    ['user.staffList', {}],
    ['complant.followComplaintInfo', {}],
    ['zoneInfo.buildingList', { currPage: 1, pageSize: 10 }],
    ['zoneInfo.floorList', { currPage: 1, pageSize: 10 }],
    ['zoneInfo.getRoomHydropowerHistory', { monthNow: '2026-12' }],
  ])('%s is refused to the limited account, not to the full one', async (key, data) => {
    const answers: Record<string, unknown> = {}
    // Both accounts make the same call. The full account's 200 shows that the key and the
    // arguments work, so the 403 for the other one comes from its permissions and not from a
    // malformed request.
    for (const who of ['staff', 'admin'] as const) {
      const storage = await signedInStorage(who, false)
      const page = await newPage({ storage: { ...storage, zoneInfo: { id: 1, name: '南山智造产业园' } }, open: '/pages/user/user' })
      await page.waitForFunction(() => (window as any).__orvina?.api)
      const answer = await page.evaluate(([k, d]) => (window as any).__orvina.api(k, d, false), [key, data] as const)
      // Only code and message are compared, so the test does not depend on the data each read
      // returns.
      answers[who] = { code: answer.code, msg: answer.msg }
    }
    expect(answers).toEqual({ staff: { code: 403, msg: '没有操作权限' }, admin: { code: 200, msg: expect.any(String) } })
  })
})

// ---- a refused park --------------------------------------------------------------------------------

describe('a park the server refuses', () => {
  const SOUTH = { id: 1, name: '南山智造产业园' }
  const BAY = '宝安湾区科创园'

  it('is never offered to an account that does not work in it', async () => {
    const page = await newPage({ storage: { ...(await signedInStorage('staff', false)), zoneInfo: SOUTH }, open: HOME })
    const home = await onPage(page, HOME)
    await home.getByText(SOUTH.name).first().click()
    const choice = await onPage(page, '/pages/home/selectZone')
    await expect.poll(() => choice.locator('.zone__name').allTextContents()).toEqual([SOUTH.name])
  })

  // offered while the staff member still worked there, refused by the time it is chosen
  it.each([
    ['goes back to the park chosen before', SOUTH, [HOME], SOUTH],
    ['leaves no park and asks again when none was chosen before', undefined, [HOME, '/pages/home/selectZone'], ''],
  ] as const)('%s', async (_name, before, stack, after) => {
    // Has to come before the page opens, so that the second park is on the list when the selection
    // page loads.
    await standin.control({ patchUser: { loginAccount: 'staff', workZoneIds: [1, 2] } })
    const storage = await signedInStorage('staff', false)
    const page = await newPage({ storage: before ? { ...storage, zoneInfo: before } : storage, open: HOME })
    // With a current park, the selection page is reached by tapping the park's name on the home
    // tab. Without one, the app is expected to open it by itself, so nothing is tapped.
    if (before) {
      await onPage(page, HOME)
      await top(page).getByText(before.name).first().click()
    }
    const choice = await onPage(page, '/pages/home/selectZone')
    // The row must be on screen before the right is withdrawn in the next step; otherwise the list
    // could load without this park and there would be nothing to choose.
    await choice.getByText(BAY).waitFor()
    await standin.control({ patchUser: { loginAccount: 'staff', workZoneIds: [1] } })
    await choice.getByText(BAY).click()
    await toast(page, '您不是该园区的工作人员，无权操作').first().waitFor()
    await expect.poll(() => stackPaths(page)).toEqual(stack)
    // A missing `zoneInfo` and an empty one both count as no park, since the fallback maps the
    // first to the second.
    await expect.poll(async () => (await readStorage(page)).zoneInfo ?? '').toEqual(after === '' ? '' : expect.objectContaining(after))
    if (before) await top(page).locator('.home__zone-name').getByText(before.name).waitFor()
  })
})

// ---- offline -----------------------------------------------------------------------------------------

describe('the offline cover', () => {
  it.each([
    ['设备管理', '/pages/dev-manage/dev-manage'],
    ['园区通知', '/pages/home/notice/index'],
    ['房间', '/pages/home/zoneInfo/roomList'],
  ])('keeps the navigation bar of %s and its back arrow above it', async (title, path) => {
    const page = await newPage({ storage: await signedInStorage('admin'), open: HOME })
    await onPage(page, HOME)
    const view = await open(page, path)
    // Switched off only after the page has been shown, so the cover appears over a page that is
    // already open.
    await page.evaluate(() => (window as any).__orvina.setOnline(false))
    await view.getByText('网络不给力，请检查网络设置').waitFor()
    await view.locator('.van-nav-bar__title').getByText(title).waitFor()
    const arrow = view.locator('.van-nav-bar__left').first()
    // The box is in viewport coordinates, the same that `elementFromPoint` expects, so its centre
    // can be passed on directly.
    const box = (await arrow.boundingBox())!
    // what a finger on the arrow touches is the arrow, not the cover
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar__left'), [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
    await screenshot(page, `offline - ${title}`)
    // The stack can shrink to the home tab alone because `open` put this page directly above it.
    await arrow.click()
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
  })
})
