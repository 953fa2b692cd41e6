/*
 * Takes a browser from the login screen through an SMS sign-in with an empty company name, then
 * checks localStorage for a token and the service logs.
 */
import { expect, test } from 'vitest'
import { open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

test('signs in by SMS code, picks an enterprise and lands on the tracking tab', async () => {
  const page = await e2e.newPage()
  await open(page, '/pages/radar/login')
  await shot(page, 'login')
  await signIn(page, { company: '' })
  await shot(page, 'tracking-tab')
  const token = await page.evaluate(() => localStorage.getItem('token'))
  expect(token).toBeTruthy()
  expect(e2e.serviceLogs.join('\n')).toContain('123456')
})
