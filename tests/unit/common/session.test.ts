/*
 * Covers what is kept on the device: typed values, the sign-in and the list of enterprise
 * accounts. Tests write through the session functions or straight into fake.store, then read
 * through the other side, so both the stored form and the value handed back are fixed. applySignIn
 * is the central step: it checks an answer first and only then changes the token, the user record,
 * the current enterprise and the partner flag.
 */
import { describe, expect, test } from 'vitest'
import { storage } from '@/common/storage'
import { applySignIn, currentCompanyId, getToken, getUserData, getUserInfoList, saveUserInfoList } from '@/common/session'

const user = { token: 'tok-9', userId: 2001, name: '林晓峰', mobile: '13800138000', companyName: '星河科技' }

describe('typed storage', () => {
  test.each([
    ['a boolean true', true],
    ['a boolean false', false],
    ['a number 0', 0],
    ['a number', 3],
    ['a record', { a: [1, 2] }],
    ['a text', '1'],
  ])('%s reads back with its type', (_name, value) => {
    storage.set('addData', value)
    // Strict equality matters here: false and 0 must not be taken for a missing value, and the
    // text "1" must not turn into a number.
    expect(storage.get('addData')).toStrictEqual(value)
  })

  test('a key never written, and a removed key, read as undefined', () => {
    expect(storage.get('kind')).toBeUndefined()
    storage.set('kind', 2)
    storage.remove('kind')
    expect(storage.get('kind')).toBeUndefined()
  })

  test('a storage that throws reads as undefined', () => {
    // Replaces the platform read itself, so the failure passes through storage.get first and then
    // through getToken, which turns undefined into the empty text.
    fake.uni.getStorageSync = () => {
      throw new Error('broken')
    }
    expect(storage.get('token')).toBeUndefined()
    expect(getToken()).toBe('')
  })

  test('clear removes every key', () => {
    storage.set('token', 't')
    storage.set('isInviter', 1)
    storage.clear()
    expect(fake.store.size).toBe(0)
  })
})

describe('sign-in state', () => {
  test('token: the stored text, else the empty text', () => {
    expect(getToken()).toBe('')
    fake.store.set('token', 'abc')
    expect(getToken()).toBe('abc')
    // A token of another type counts as none; it is not converted to "42".
    fake.store.set('token', 42)
    expect(getToken()).toBe('')
  })

  test('userData is kept as a record, not as text', () => {
    expect(getUserData()).toBeUndefined()
    expect(applySignIn({ status: 200, data: user }, 2)).toBe(true)
    // The record is stored whole, and its token is also stored under a key of its own, where
    // getToken looks.
    expect(fake.store.get('userData')).toEqual(user)
    expect(getUserData()).toEqual(user)
    expect(getToken()).toBe('tok-9')
  })

  test.each([
    ['status 500', { status: 500, data: user }],
    ['status 404', { status: 404, data: user }],
    ['no data', { status: 200 }],
    ['data without token', { status: 200, data: { userId: 1 } }],
    ['an empty token', { status: 200, data: { ...user, token: '' } }],
    ['a token that is no text', { status: 200, data: { ...user, token: 123 } }],
    ['no envelope', '<html>'],
  ])('applySignIn leaves the sign-in as it was on %s', (_name, answer) => {
    // The four keys are filled beforehand with values that differ from the answer, so even a
    // partial write by a refused applySignIn would show. The enterprise passed in is 2 while 1 is
    // stored, for the same reason.
    fake.store.set('token', 'old')
    fake.store.set('userData', { token: 'old', userId: 1 })
    fake.store.set('currentCompanyId', 1)
    fake.store.set('isInviter', 1)
    expect(applySignIn(answer, 2)).toBe(false)
    expect(fake.store.get('isInviter')).toBe(1)
    expect(getToken()).toBe('old')
    expect(getUserData()).toEqual({ token: 'old', userId: 1 })
    expect(currentCompanyId()).toBe(1)
  })

  test('a sign-in into an enterprise (also a switch) drops the partner standing of the one before', () => {
    fake.store.set('isInviter', 1)
    fake.store.set('kind', 2)
    expect(applySignIn({ status: 200, data: user }, 2)).toBe(true)
    // isInviter belongs to the enterprise being left and goes, while kind survives the switch.
    expect(fake.store.has('isInviter')).toBe(false)
    expect(fake.store.get('kind')).toBe(2)
  })

  test('applySignIn takes the text status "200"', () => {
    expect(applySignIn({ status: '200', data: user }, 3)).toBe(true)
    expect(currentCompanyId()).toBe(3)
  })
})

describe('enterprise accounts', () => {
  const accounts = [
    { id: 1001, companyId: 1, companyName: '星河科技' },
    { id: 2001, companyId: 2, companyName: '云帆贸易' },
  ]

  test('saved as JSON text and read back in order', () => {
    saveUserInfoList(accounts)
    expect(typeof fake.store.get('userInfoList')).toBe('string')
    expect(getUserInfoList()).toEqual(accounts)
    // Saving undefined is allowed and empties the list, so callers need no check of their own.
    saveUserInfoList(undefined)
    expect(getUserInfoList()).toEqual([])
  })

  // Reading never throws and gives a list in each case. In the junk row null, 3 and "x" are
  // dropped and the one record stays; an array stored directly is accepted alongside JSON text.
  test.each([
    ['absent', undefined, []],
    ['unreadable text', '{not json', []],
    ['text of a record', '{"a":1}', []],
    ['text with junk rows', JSON.stringify([null, 3, accounts[0], 'x']), [accounts[0]]],
    ['an array stored as such', accounts, accounts],
  ])('tolerates %s', (_name, stored, expected) => {
    // The "absent" row writes nothing, so the key is really missing rather than holding undefined.
    if (stored !== undefined) fake.store.set('userInfoList', stored)
    expect(getUserInfoList()).toEqual(expected)
  })

  test('the current enterprise: the one last signed in to, else the first account', () => {
    expect(currentCompanyId()).toBeUndefined()
    saveUserInfoList(accounts)
    // With no sign-in recorded yet, the companyId of the first account is used.
    expect(currentCompanyId()).toBe(1)
    applySignIn({ status: 200, data: user }, 2)
    expect(currentCompanyId()).toBe(2)
    // A new sign-in replaces the accounts but not the enterprise in use.
    saveUserInfoList([accounts[1], accounts[0]])
    // The first account is now enterprise 2 as well, yet the answer comes from the recorded
    // sign-in, which goes before the list.
    expect(currentCompanyId()).toBe(2)
  })
})
