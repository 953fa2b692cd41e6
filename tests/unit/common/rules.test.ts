/*
 * Runs each input rule against texts it must take and texts it must refuse, driven by one table.
 * The rules are shared RegExp constants, so besides their patterns the tests check that using one
 * leaves no state behind. hasBlank stands apart from the table because it searches inside a text
 * instead of matching all of it.
 */
import { describe, expect, test } from 'vitest'
import * as rules from '@/common/rules'

/**
 * Ties the table to the exported names, so a renamed rule fails the type check.
 */
type RuleName = keyof typeof rules

/**
 * Each row holds a rule name, accepted texts and rejected texts, chosen close to the limits.
 * bankNo takes 16 or 19 digits but not 15, 17, 18 or 20. money wants two decimals or none, so
 * "12.50" passes and "12.5" does not, while realnameMoney takes "12.5" but nothing below 1.
 */
const cases: Array<[RuleName, string[], string[]]> = [
  [
    'phone',
    ['13800138000', '13912345678', '19999999999', '15000000000'],
    ['12345678901', '10000000000', '1380013800', '138001380001', '138 0013800', ' 13800138000', '1380013800a', '', '23800138000'],
  ],
  ['password', ['abcdef', '12345678901234567890', '中文密码中文密', 'a b c!'], ['abcde', '123456789012345678901', 'abc\ndef', 'abcdef\r']],
  ['username', ['abc_de', 'A-b_c-123', '1234567890123456'], ['abcde', '12345678901234567', 'abc de1', 'abc.def', '张三abcde']],
  ['nickName', ['张三李四', 'ab12', '张三abc', 'a'.repeat(20)], ['abc', 'a'.repeat(21), '张三 李四', 'ab_12']],
  ['qrcode', ['1234567', '0000000'], ['123456', '12345678', '12a4567']],
  ['onlyNumber', ['0', '0123456789'], ['', '12a', '1.5', ' 1']],
  ['onlyLetter', ['a', 'AbC'], ['', 'ab1', 'a b', '张']],
  [
    'idCard',
    ['110101199003071234', '11010119900307123X', '110101190001010000', '110101199012311234'],
    ['010101199003071234', '110101099003071234', '110101199013071234', '110101199003321234', '11010119900307123x', '11010119900307123', '1101011990030712345'],
  ],
  ['bankNo', ['6222021234567890', '6222021234567890123'], ['622202123456789', '62220212345678901', '622202123456789012', '62220212345678901234']],
  ['realName', ['张三', '欧阳娜娜'], ['张', '欧阳娜娜娜', 'Tom', '张 三']],
  ['realnameMoney', ['1', '10', '12.5', '100.25'], ['0', '0.5', '01', '1.', '.5', '-1', '1.2.3']],
  ['isEmail', ['a.b-c_d@mail.example.com', 'x@y.cn', 'u1@a-b.c2'], ['a@b', 'a@.com', 'a@b.c', 'a b@c.com', '@c.com', 'a@b_c.com', 'a@b.c-m']],
  ['money', ['0', '12', '12.50', '0.01'], ['12.5', '12.505', '.50', '1,00', '']],
  ['integer', ['1', '10', '999999'], ['0', '01', '-1', '1.0', '']],
]

describe('input rules match the whole text', () => {
  describe.each(cases)('%s', (name, accepted, rejected) => {
    const rule = rules[name]
    test.each(accepted)('accepts %j', (text) => expect(rule.test(text)).toBe(true))
    test.each(rejected)('rejects %j', (text) => expect(rule.test(text)).toBe(false))
  })

  test('hasBlank searches for any white space', () => {
    // The last sample holds a full-width space, which counts as white space like the tab and the
    // line break.
    expect(['a b', '\tx', 'x\n', '全角　空格'].map((t) => rules.hasBlank.test(t))).toEqual([true, true, true, true])
    expect(rules.hasBlank.test('ab')).toBe(false)
  })

  test('repeated use gives the same answer (no stateful flags)', () => {
    // A global or sticky RegExp keeps lastIndex between test() calls, so the same text could pass
    // once and fail the next time. The loop covers each export, which means a new export that is
    // not a RegExp fails here as well.
    for (const rule of Object.values(rules)) expect(rule.global || rule.sticky).toBe(false)
    expect([1, 2, 3].map(() => rules.phone.test('13800138000'))).toEqual([true, true, true])
  })
})
