import { openApp, type Journey, type Stage } from './journey.ts'
import { loginToTabs } from './demo-user.ts'

// The control gallery, logged in: its region selector asks the back-end as a user.
export async function openGallery(stage: Stage, prefix: string): Promise<Journey> {
  const journey = await openApp(stage, prefix)
  await loginToTabs(journey.page)
  await journey.page.goto(`${stage.sandbox.url}/?screen=demo`)
  await journey.page.getByText('控件展示', { exact: true }).waitFor()
  return journey
}
