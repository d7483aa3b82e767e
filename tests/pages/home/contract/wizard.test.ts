/*
 * Covers the contract wizard from an empty, received or renewed form through its three steps to
 * the request body. Rooms are added to the form with their area summed; each step has a function
 * returning its errors by field, and firstError picks the one to report. step2Next goes further:
 * after the field errors it checks the uploads and hands back the form for the next step.
 * wizardBody finally turns uploads into addresses and leaves out fields that are unset or serve
 * the screen.
 */
import { describe, expect, it } from 'vitest'
import { addRoom, contractTerm, emptyForm, firstError, mergeForm, renewalForm, step1Errors, step2Errors, step2Next, step3Errors, wizardBody, type WizardForm } from '@/pages/home/contract/wizard'

/**
 * Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
 * enough here.
 */
const notAfter = (a: string, b: string) => a <= b

describe('contract wizard', () => {
  it.each([
    ['2018-01-01', '2021-01-01', '3'],
    ['2021-01-01', '2021-07-01', '0.5'],
    ['2020-01-01', '2021-07-01', '1.5'],
    ['2010-01-01', '2020-01-01', '10'],
    ['2024-05-05', '2024-05-05', '0'],
    ['2021-07-01', '2021-01-01', '0.5'],
    ['', '2021-01-01', ''],
  ])('term %s to %s is %s', (a, b, term) => {
    // The term is in years: January 2020 to July 2021 is 18 months, giving 1.5. Swapped dates give
    // the same positive length, since their order is checked in step 3, and a missing date gives
    // an empty text.
    expect(contractTerm(a, b)).toBe(term)
  })

  it('sums areas exactly whichever room comes first and adds a room chosen twice once', () => {
    const a = { buildingName: 'A栋', room: { id: 1, name: '101', area: 50.5 } }
    const b = { buildingName: 'B栋', room: { id: 2, name: '202', area: 30.25 } }
    const ab = addRoom(addRoom(emptyForm(), a), b)
    const ba = addRoom(addRoom(emptyForm(), b), a)
    expect([ab.area, ba.area]).toEqual([80.75, 80.75])
    expect(ab).toMatchObject({ roomNames: 'A栋101,B栋202', roomIds: [1, 2] })
    // toBe asks for the same object: a room already chosen leaves the form untouched, so neither
    // its area nor its name is added again.
    expect(addRoom(ab, a)).toBe(ab)
    // A room without an area counts as 0, which keeps the sum from becoming NaN.
    expect(addRoom(emptyForm(), { buildingName: 'C栋', room: { id: 3, name: '1' } }).area).toBe(0)
  })

  it('merges a received form: received values win, a received list replaces the default', () => {
    const got = mergeForm(emptyForm(), { contractCode: 'H1', roomIds: [4], idCard: 'x', extra: 1 })
    // idCard arrives as text where the default is a list, so the default stays and code that walks
    // the list keeps working. Unknown fields such as extra are carried along.
    expect(got).toMatchObject({ contractCode: 'H1', roomIds: [4], idCard: [], extra: 1, leaseType: 0 })
  })

  it('fills a renewal from the record, without its number and scan', () => {
    const f = renewalForm({
      id: 9,
      contractCode: 'OLD',
      roomIds: [1],
      roomNames: 'A栋/101',
      area: 100,
      industryId: 2,
      corporateLogo: '/l.png',
      contractScanDocs: [{ fileName: 's.pdf' }],
      enterpriseInfo: { businessLicense: '/b.png', idCardFrontPhoto: '/f.png', leaseType: 1, legalPerson: '张三', contactPhone: '138' },
    })
    // leaseType and legalPerson come out of the nested enterpriseInfo, while the old number and
    // scan are emptied so that the renewal must be given its own.
    expect(f).toMatchObject({ id: 9, contractCode: '', contractScanDocs: [], roomIds: [1], leaseType: 1, legalPerson: '张三', industryId: 2 })
    // The record holds a front photo only, so the list has one entry, and the body below sends ""
    // for the reverse side.
    expect(f.idCard).toHaveLength(1)
    expect(wizardBody(f, 'relet')).toMatchObject({ id: 9, businessLicense: '/b.png', corporateLogo: '/l.png', idCardFrontPhoto: '/f.png', idCardReversePhoto: '' })
  })

  // A customer who is a person (leaseType 1) and passes the field checks of step 2. The credit
  // code field then holds an identity card number and is checked as one.
  const person = {
    ...emptyForm(),
    leaseType: 1,
    companyName: '王五',
    industry: '其他',
    industryId: 7,
    enterpriseCreditCode: '11010519491231002X',
    mailingAddress: '某路1号',
    contactPhone: '13800138000',
  }
  const stored = (a: string) => ({ response: { code: 200, data: a }, status: 'done' as const })

  it('checks step 2 in order and makes a person their own legal person', () => {
    expect(step2Next({ ...person, enterpriseCreditCode: '110105194912310021' })).toMatchObject({ kind: 'field', message: '请输入正确的身份证号码' })
    expect(step2Next({ ...person, email: 'x' })).toMatchObject({ kind: 'field', message: '请输入正确的邮箱' })
    // The uploads are looked at once no field error is left. One identity photo is enough to move
    // on to the check for the contract scan.
    expect(step2Next(person)).toEqual({ kind: 'toast', message: '身份证正反照和身份证pdf文件必须上传其中一个' })
    expect(step2Next({ ...person, idCard: [stored('/f')] })).toEqual({ kind: 'toast', message: '合同扫描件不能为空' })
    const next = step2Next({ ...person, idCard: [stored('/f')], contractScanDocs: [{ fileName: 's.pdf', filePath: '/s' }] })
    // The form for a person has no legal person input to fill, so the customer's name is copied
    // there on the way to step 3.
    expect(next).toMatchObject({ kind: 'next', form: { legalPerson: '王五' } })
    const company = { ...person, leaseType: 0, enterpriseCreditCode: '91440300MA5F2K1X3L' }
    // The same form as a company is stopped, because the legal person has to be typed in; nothing
    // is copied from the name.
    expect(step2Next(company)).toMatchObject({ kind: 'field', message: '请输入企业法人' })
  })

  it('checks step 3 amounts and dates', () => {
    const step3Check = (form: WizardForm, after: typeof notAfter) => firstError(step3Errors(form, after))
    // Starts with two faults, a cost with three decimals and an expiry before the signing date, so
    // that the first result shows amounts coming before dates.
    const f = { ...emptyForm(), rentMonth: '100', propertyCosts: '1.234', deposit: '1', contractDate: '2025-01-01', expiryDate: '2024-01-01' }
    expect(step3Check(f, notAfter)).toEqual({ field: 'propertyCosts', message: '请输入正确的金额' })
    expect(step3Check({ ...f, propertyCosts: '0' }, notAfter)).toEqual({ field: 'contractDate', message: '到期时间不能大于签约时间' })
    expect(step3Check({ ...f, propertyCosts: '0', expiryDate: '2026-01-01' }, notAfter)).toBeNull()
  })

  // every failing rule at once, in screen order, so that one tap shows them all
  it.each([
    ['step 1 empty', () => step1Errors(emptyForm()), { contractCode: '请输入合同编号', roomNames: '请选择房间' }],
    [
      'step 2 empty, a company',
      () => step2Errors(emptyForm()),
      { companyName: '请输入客户名称', industry: '请输入所属行业', legalPerson: '请输入企业法人', enterpriseCreditCode: '请输入企业信用代码', mailingAddress: '请输入通讯地址' },
    ],
    ['step 2, a wrong code among empty fields', () => step2Errors({ ...emptyForm(), enterpriseCreditCode: '91440300ma5f2k1x3l', email: 'x' }), {
      companyName: '请输入客户名称',
      industry: '请输入所属行业',
      legalPerson: '请输入企业法人',
      enterpriseCreditCode: '请输入正确的企业信用代码',
      mailingAddress: '请输入通讯地址',
      email: '请输入正确的邮箱',
    }],
    ['step 2 empty, a person', () => step2Errors({ ...emptyForm(), leaseType: 1 }), {
      companyName: '请输入客户名称',
      industry: '请输入所属行业',
      enterpriseCreditCode: '请输入身份证号码',
      mailingAddress: '请输入通讯地址',
      contactPhone: '请输入联系电话',
    }],
    ['step 2 filled', () => step2Errors(person), {}],
    [
      'step 3 empty',
      () => step3Errors(emptyForm(), notAfter),
      { rentMonth: '请输入月租金', propertyCosts: '请输入管理费', deposit: '请输入押金', contractDate: '请选择签约时间', expiryDate: '请选择到期时间' },
    ],
    ['step 3, wrong amounts and dates the wrong way round', () => step3Errors({ ...emptyForm(), rentMonth: '-1', propertyCosts: '1.234', deposit: '5', contractDate: '2025-01-01', expiryDate: '2024-01-01' }, notAfter), {
      rentMonth: '请输入正确的金额',
      propertyCosts: '请输入正确的金额',
      contractDate: '到期时间不能大于签约时间',
      expiryDate: '到期时间不能大于签约时间',
    }],
  ])('shows every failure: %s', (_n, run, want) => {
    const got = run()
    expect(got).toEqual(want)
    // toEqual ignores the order of keys, so it is compared separately; that order decides which
    // failure firstError returns and the page scrolls to.
    expect(Object.keys(got)).toEqual(Object.keys(want))
  })

  it('reports all of step 2\'s failures from 下一步, the first one to scroll to', () => {
    // The missing name comes before the bad e-mail, so it supplies field and message, while errors
    // still lists both.
    expect(step2Next({ ...person, companyName: '', email: 'x' })).toEqual({
      kind: 'field',
      field: 'companyName',
      message: '请输入客户名称',
      errors: { companyName: '请输入客户名称', email: '请输入正确的邮箱' },
    })
  })

  it('builds the body: images as addresses, "" when missing, unset fields left out', () => {
    const body = wizardBody({ ...person, roomIds: [1, 2], area: 80.75, contractCode: 'H1', idCard: [stored('/f')], contractScanDocs: [{ fileName: 's.pdf' }], rentMonth: '100', paymentMethod: 0 }, undefined)
    // Payment method 0 is a real choice and must survive the step that leaves out unset fields.
    expect(body).toMatchObject({ contractCode: 'H1', roomIds: [1, 2], area: 80.75, leaseType: 1, idCardFrontPhoto: '/f', idCardReversePhoto: '', businessLicense: '', corporateLogo: '', paymentMethod: 0, rentMonth: '100' })
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('isIncludeTax')
    expect(body).not.toHaveProperty('roomNames')
    // industry is filled in on this form and is still left out, so its absence is not just the
    // rule for unset fields.
    expect(body).not.toHaveProperty('industry')
  })
})
