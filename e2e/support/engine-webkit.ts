/*
 * Launches MiniBrowser under WebKitWebDriver on a virtual display and offers it as an
 * `EngineDriver`. The steps depend on each other: the driver process needs the display's number,
 * and the session needs a driver that answers. The window is then sized so that the page area, not
 * the window, has the phone's height. All pages returned by `open` share that one session and
 * window, and `close` ends the session before the two processes.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { writeFile } from 'node:fs/promises'
import { createServer, type AddressInfo } from 'node:net'
import { Builder, Key, Origin, type WebDriver } from 'selenium-webdriver'
import {
  inPageCall,
  PHONE_VIEWPORT,
  waitInNode,
  type EngineDriver,
  type EnginePage,
} from './engine.ts'

// WebKitGTK through its own WebDriver (classic WebDriver, all that WebKitGTK's driver speaks)
// with selenium-webdriver, talking to a driver process this file starts: selenium never looks
// for or fetches a driver itself. MiniBrowser draws on a virtual display of its own.

const required = (name: string) => {
  const value = process.env[name]
  if (!value) throw new Error(`${name} is not set: run the journeys through \`npm run e2e:webkit\``)
  return value
}

// Xvfb picks a free display and writes its number to the descriptor it is given.
function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  // The fourth `stdio` entry is descriptor 3, the one named by `-displayfd`, and is read below as
  // `child.stdio[3]`.
  const child = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  )
  return new Promise((resolve, reject) => {
    // The number may come in pieces, and only the newline shows it is whole: `9` then `9\n` gives
    // `:99`.
    let number = ''
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      number += chunk.toString()
      if (number.includes('\n')) resolve({ display: `:${number.trim()}`, process: child })
    })
    // This also fires when `stop` ends the display later, but rejecting a promise already resolved
    // does nothing.
    child.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)))
  })
}

/**
 * Listening on port 0 lets the system choose; the port is answered only after the server has
 * closed, so the driver can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    })
  })
}

async function driverReady(url: string, driver: ChildProcess): Promise<void> {
  await waitInNode('WebKitWebDriver to answer', async () => {
    // `waitInNode` keeps this error as the `cause` of its timeout error, which carries the exit
    // code.
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`)
    return fetch(`${url}/status`).then(
      (response) => response.ok,
      () => false,
    )
  })
}

/**
 * A process that has ended emits no second `exit`, so waiting for one would hang. Both fields are
 * checked because a process killed by a signal has a null `exitCode`.
 */
const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve()
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })

export async function launchWebKit(): Promise<EngineDriver> {
  const display = await startDisplay(required('XVFB_PATH'))
  const port = await freePort()
  const driverProcess = spawn(required('WEBKIT_DRIVER_PATH'), [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display.display },
    stdio: 'ignore',
  })
  const server = `http://127.0.0.1:${port}`
  let driver: WebDriver
  try {
    await driverReady(server, driverProcess)
    driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: required('MINIBROWSER_PATH'),
          args: ['--automation'],
        },
      })
      .build()
  } catch (error) {
    // Without a session no `EngineDriver` is returned whose `close` could end these processes, so
    // they are stopped here before the error goes on.
    await Promise.all([stop(driverProcess), stop(display.process)])
    throw error
  }
  // The window holds MiniBrowser's toolbar above the page; GTK keeps it no narrower than the
  // toolbar needs, wider than a phone.
  await driver
    .manage()
    .window()
    .setRect({ width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height })
  // Measured after the first resize, so the difference from the phone's height is what the toolbar
  // takes.
  const inner = (await driver.executeScript('return innerHeight')) as number
  // The window grows by the missing part: with an inner height of 790 the toolbar takes 54, and 2
  // * 844 - 790 gives 898.
  await driver
    .manage()
    .window()
    .setRect({
      width: PHONE_VIEWPORT.width,
      height: 2 * PHONE_VIEWPORT.height - inner,
    })
  const version = `WebKitGTK ${(await driver.getCapabilities()).getBrowserVersion()}`

  // Loading another address moves the same window, so a page object from an earlier `open` then
  // acts on the newer page.
  const open = async (url: string): Promise<EnginePage> => {
    await driver.get(url)
    return {
      engine: 'webkit',
      url,
      goto: (path) => driver.get(new URL(path, url).href),
      reload: () => driver.navigate().refresh(),
      back: () => driver.navigate().back(),
      forward: () => driver.navigate().forward(),
      address: async () => {
        const { pathname, search } = new URL(await driver.getCurrentUrl())
        return pathname + search
      },
      // WebDriver runs the text as a function's body, so without `return` the call's answer would
      // be lost.
      evaluate: (fn, arg) => driver.executeScript(`return ${inPageCall(fn, arg)}`),
      // The viewport origin matches the coordinates `findInPage` measures; a centre at 195.5 is
      // rounded to 196.
      clickAt: ({ x, y }) =>
        driver
          .actions({ async: true })
          .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
          .press()
          .release()
          .perform(),
      type: (text) => driver.actions({ async: true }).sendKeys(text).perform(),
      press: () => driver.actions({ async: true }).sendKeys(Key.ENTER).perform(),
      // The screenshot comes as base64 text, which the encoding argument turns back into image
      // bytes.
      screenshot: async (path) => writeFile(path, await driver.takeScreenshot(), 'base64'),
    }
  }
  return {
    version,
    open,
    close: async () => {
      // A failing quit is ignored so that the driver process and the display are still stopped.
      await driver.quit().catch(() => undefined)
      await Promise.all([stop(driverProcess), stop(display.process)])
    },
  }
}
