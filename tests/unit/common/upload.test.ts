/*
 * Covers three layers of file upload. commonUploadFile sends the file and hands back the parsed
 * answer, uploadWithFeedback adds a loading box and an error text, and uploadPicture shows nothing
 * and returns the outcome for the caller to judge. fake.respondUploads decides each answer, either
 * a raw body or a platform failure, and the tests then look at the returned value together with
 * everything shown on screen.
 */
import { describe, expect, test } from 'vitest'
import { commonUrl } from '@/config'
import { isExpectedFailure } from '@/common/failure'
import { commonUploadFile, parseUploadAnswer, uploadPicture, uploadWithFeedback } from '@/common/upload'

/**
 * Gives the empty text when the element is absent too, so "nothing shown" can be checked in one
 * way.
 */
const topToastText = () => document.getElementById('vk-top-toast')?.textContent ?? ''

describe('commonUploadFile', () => {
  test('posts the one file part "file" to the upload address with only the stored token', async () => {
    fake.store.set('token', 'tok')
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: 'https://files/x.png' }) }))
    const answer = await commonUploadFile('_doc/x.png')
    // Comparing the full list proves a single upload and a header that holds nothing but
    // Authorization.
    expect(fake.uploads).toEqual([{ url: commonUrl + '/api/common/uploadFile', filePath: '_doc/x.png', name: 'file', header: { Authorization: 'tok' } }])
    expect(answer).toEqual({ status: 200, msg: '', data: 'https://files/x.png' })
  })

  test('without a token the header is empty; a 501 answer does not lead to sign-in', async () => {
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 501, msg: '登录过期' }) }))
    // A refusal is still an answer, so the promise resolves; judging the status is left to the
    // caller.
    await expect(commonUploadFile('a.png')).resolves.toEqual({ status: 501, msg: '登录过期' })
    expect(fake.uploads[0].header).toEqual({ Authorization: '' })
    expect(fake.navigations).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  test('no answer rejects with the platform error', async () => {
    fake.respondUploads(() => ({ fail: { errMsg: 'uploadFile:fail' } }))
    // Turns the rejection into a value, so that its content and its mark can both be checked. The
    // mark adds no field that the comparison above would notice.
    const error = await commonUploadFile('a.png').catch((e: unknown) => e)
    expect(error).toEqual({ errMsg: 'uploadFile:fail' })
    expect(isExpectedFailure(error)).toBe(true)
  })

  // Text that is not JSON comes back as it is instead of throwing, and a status given as text is
  // not turned into a number.
  test.each([
    ['JSON text', '{"status":"200","data":"u"}', { status: '200', data: 'u' }],
    ['plain text', 'Bad Gateway', 'Bad Gateway'],
    ['an already parsed record', { status: 200 }, { status: 200 }],
  ])('parseUploadAnswer reads %s', (_name, body, expected) => {
    expect(parseUploadAnswer(body)).toEqual(expected)
  })
})

describe('uploadWithFeedback', () => {
  test('status 200: the loading box comes and goes, the address is returned', async () => {
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: 'https://files/v.mp4' }) }))
    // Not awaited yet: the box has to be open as soon as the call returns, while the upload is
    // still running.
    const done = uploadWithFeedback('v.mp4')
    expect(fake.loading).toBe(1)
    await expect(done).resolves.toBe('https://files/v.mp4')
    expect(fake.loading).toBe(0)
    expect(topToastText()).toBe('')
  })

  // A status of 200 counts as refused when data holds no address. The text shown is the msg of the
  // answer, or "上传失败" when there is none or the body is not a record.
  test.each([
    [{ status: 500, msg: '文件过大' }, '文件过大'],
    [{ status: 501, msg: '请重新登录' }, '请重新登录'],
    [{ status: 500 }, '上传失败'],
    [{ status: 200, msg: '未收到文件', data: '' }, '未收到文件'],
    [{ status: 200 }, '上传失败'],
    [{ status: 200, data: null }, '上传失败'],
    ['<html>502</html>', '上传失败'],
  ])('refused %j: loading closed, %j at the top of the screen, no address', async (answer, text) => {
    // A string goes out as the raw body; stringifying it would make it valid JSON and miss the
    // case meant here.
    fake.respondUploads(() => ({ data: typeof answer === 'string' ? answer : JSON.stringify(answer) }))
    await expect(uploadWithFeedback('a.png')).resolves.toBeUndefined()
    expect(fake.loading).toBe(0)
    expect(topToastText()).toBe(text)
    expect(fake.navigations).toEqual([])
  })

  test('no answer: only the loading box closes', async () => {
    fake.respondUploads(() => ({ fail: { errMsg: 'timeout' } }))
    await expect(uploadWithFeedback('a.png')).resolves.toBeUndefined()
    expect(fake.loading).toBe(0)
    // A lost connection differs from a refusal: the caller gets undefined and no text appears.
    expect(topToastText()).toBe('')
    expect(fake.toasts).toEqual([])
  })
})

describe('uploadWithFeedback for records that point at the file', () => {
  test('status 200 without an address stores nothing: no address, "上传失败" at the top', async () => {
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: '' }) }))
    await expect(uploadWithFeedback('a.pdf')).resolves.toBeUndefined()
    expect(topToastText()).toBe('上传失败')
  })

  test('without the loading box none shows', async () => {
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: 'https://files/a.pdf' }) }))
    const done = uploadWithFeedback('a.pdf', undefined, { loadingBox: false })
    // Checked before awaiting, since afterwards the count would be 0 with or without a box.
    expect(fake.loading).toBe(0)
    await expect(done).resolves.toBe('https://files/a.pdf')
  })
})

describe('uploadPicture', () => {
  // The outcome carries exactly one of three keys. A refusal without msg gives an empty text, so
  // callers must look for the key refused and not for a truthy value. A 200 without an address is
  // failed here, not refused.
  test.each([
    ['status 200', { status: 200, data: 'https://files/p.png' }, { stored: 'https://files/p.png' }],
    ['status "200"', { status: '200', data: 'https://files/p.png' }, { stored: 'https://files/p.png' }],
    ['500 with msg', { status: 500, msg: '格式不支持' }, { refused: '格式不支持' }],
    ['500 without msg', { status: 500 }, { refused: '' }],
    ['200 without an address', { status: 200, data: null }, { failed: true }],
    ['a text that is no JSON', 'Bad Gateway', { failed: true }],
    ['no answer', { fail: { errMsg: 'uploadFile:fail' } }, { failed: true }],
  ])('%s → %j, nothing shown', async (_label, answer, outcome) => {
    // Passes a platform failure through unchanged and wraps anything else as a response body, so
    // one table can hold both kinds.
    fake.respondUploads(() => (typeof answer === 'object' && 'fail' in answer ? answer : { data: typeof answer === 'string' ? answer : JSON.stringify(answer) }))
    await expect(uploadPicture('a.png')).resolves.toEqual(outcome)
    expect(fake.loading).toBe(0)
    expect(fake.toasts).toEqual([])
    expect(topToastText()).toBe('')
  })
})
