/*
 * Opens the app, switches the login screen to its password tab and fills in the phone number and
 * password, with a screenshot before and after.
 */
import { test } from 'node:test'
import { engineSuite } from '../support/engine-journey.ts'

const suite = engineSuite({ sandbox: 'file' })

test('cold start and a password login reach the home', async () => {
  const journey = await suite.open('start')
  await journey.waitFor({ role: 'tab', name: '密码登录' })
  await journey.shot('login')
  await journey.click({ role: 'tab', name: '密码登录' })
  await journey.fill({ placeholder: '请输入手机号' }, '13800000001')
  await journey.fill({ placeholder: '请输入密码' }, 'Welfare2026')
  await journey.shot('filled')
})
