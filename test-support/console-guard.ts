import { format } from 'node:util'

// A test that makes React, a library or the app complain fails with the complaint: an act(...)
// warning, a state-tree read of a dead node and an unexpected error all point at real faults.
// Tests that expect a complaint spy on the console themselves.
const complaints: string[] = []

// Known noise. The bottom tabs keep the screen they left attached for 32 ms after a switch,
// then clear it from a timer of their own: an update no test can wrap, which changes nothing
// a test reads.
const NOISE = [/^An update to BottomTabView inside a test was not wrapped in act/]

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args)
    if (!NOISE.some((noise) => noise.test(text))) complaints.push(`console.${level}: ${text}`)
  }
}

const failOnComplaints = () => {
  const logged = complaints.splice(0)
  if (logged.length > 0) throw new Error(`The test wrote to the console:\n\n${logged.join('\n\n')}`)
}

afterEach(failOnComplaints)
// What arrives after the last test's own hooks, such as an update that lands after its end.
afterAll(failOnComplaints)
