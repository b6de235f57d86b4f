/*
 * Times what saving a large root store costs under Jest. Each change is applied to two stores: one
 * with no saving attached, where the phases of a save are timed apart, and one from
 * setupRootStore, where the change and whatever runs synchronously with it make a single figure.
 * The text that the last change leaves in storage then goes to a child process that measures the
 * web write. Figures gather in memory and are printed once the test is over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { applyPatch, getSnapshot, type IJsonPatch } from 'mobx-state-tree'
import { Api } from '../../app/api/api'
import { DEFAULT_API_CONFIG } from '../../app/api/api-config'
import { createEnvironment } from '../../app/store/environment'
import { persistedSnapshot } from '../../app/shell/persisted-snapshot'
import { setupRootStore } from '../../app/shell/setup-root-store'
import { snapshotJson } from '../../app/shell/snapshot-json'
import { saveString } from '../../app/services/storage'
import { RootStoreModel, type RootStoreSnapshotIn } from '../../app/store/root-store'
import { coupon } from '../../test-support/records'
import { now, spread } from './figures'

/**
 * With 31 runs the median is the value at index 15 of the sorted times, with fifteen on either
 * side.
 */
const RUNS = 31

function bigSnapshot(): RootStoreSnapshotIn {
  const products = Array.from({ length: 1000 }, (_, i) => ({
    skuId: String(100000 + i),
    skuName: `商品 ${i}`,
    brandId: String(i % 40),
    brandName: `品牌 ${i % 40}`,
    skuState: '1',
    imageUrl: `jfs/t1/${i}.jpg`,
    isValid: i % 7 === 0 ? 0 : 1,
  }))
  // Three lines an order, with consecutive product numbers: order 199 holds products 597 to 599,
  // so each line names a product from the list above. The remainder would first wrap at order 333.
  const orders = Array.from({ length: 200 }, (_, i) => ({
    id: `O${i}`,
    orderStatus: 'TO_BE_DELIVERD',
    orderPrice: 99 + i,
    freight: '6.00',
    orderSkus: Array.from({ length: 3 }, (__, j) => ({
      skuId: String(100000 + ((i * 3 + j) % 1000)),
      skuName: `商品 ${j}`,
      skuNum: 1 + j,
      skuUnitPrice: 33,
    })),
  }))
  const coupons = Array.from({ length: 50 }, (_, i) => ({
    ...coupon,
    id: `c${i}`,
    password: `p4ss-${i}`,
  }))
  return { hasLogin: true, products, orders, coupons, mall: { result: null } }
}

/**
 * The run number goes into the value so that no run repeats the one before; writing an equal value
 * would change nothing and leave nothing to time.
 */
const CHANGES: [string, (run: number) => IJsonPatch][] = [
  ['a field of the root', (run) => ({ op: 'replace', path: '/infoConfig', value: `第 ${run} 次` })],
  [
    'one product of 1,000',
    (run) => ({ op: 'replace', path: '/products/500/skuName', value: `商品 ${run}` }),
  ],
]

/**
 * The callback must do its work synchronously: for one that returns a promise, only the part
 * before its first await would count.
 */
function times(run: (index: number) => void): number[] {
  return Array.from({ length: RUNS }, (_, index) => {
    const start = now()
    run(index)
    return now() - start
  })
}

const lines: string[] = []
const print = (line: string) => lines.push(line)
// Writing to stdout directly avoids the source location that Jest adds to console output, and the
// hook prints what was gathered even when the test fails.
afterAll(() => process.stdout.write(`${lines.join('\n')}\n`))

test('root store with 1,000 products, 200 orders and 50 coupons', async () => {
  const snapshot = bigSnapshot()
  const env = await createEnvironment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' }))
  print(`build from snapshot: ${spread(times(() => void RootStoreModel.create(snapshot, env)))}`)

  let savedText = ''
  for (const [name, change] of CHANGES) {
    const alone = RootStoreModel.create(snapshot, env)
    const phases = { change: [] as number[], snapshot: [] as number[], passwords: [] as number[] }
    const texts = { stringify: [] as number[], kept: [] as number[], write: [] as number[] }
    for (let run = 0; run < RUNS; run += 1) {
      const step = (into: number[], work: () => unknown) => {
        const start = now()
        const result = work()
        into.push(now() - start)
        return result
      }
      step(phases.change, () => applyPatch(alone, change(run)))
      step(phases.snapshot, () => getSnapshot(alone))
      const persisted = step(phases.passwords, () => persistedSnapshot(alone))
      step(texts.stringify, () => JSON.stringify(persisted))
      const text = step(texts.kept, () => snapshotJson(persisted)) as string
      // The synchronous part of the write; the stand-in stores the text at once.
      step(texts.write, () => void saveString('bench', text))
    }

    // Must come before setupRootStore: the second change patches product 500, which exists only if
    // the store starts from this data. It also replaces what the previous change saved.
    await AsyncStorage.setItem('root', JSON.stringify(snapshot))
    const saving = await setupRootStore(env)
    const withSave: number[] = []
    for (let run = 0; run < RUNS; run += 1) {
      const start = now()
      applyPatch(saving, change(run))
      withSave.push(now() - start)
      // Lets the save's bookkeeping finish outside the timed part.
      await new Promise((resolve) => setImmediate(resolve))
    }
    savedText = (await AsyncStorage.getItem('root')) ?? ''
    // Shows that the last change reached storage and that the saved text matches a plain
    // JSON.stringify character for character.
    expect(savedText).toBe(JSON.stringify(persistedSnapshot(saving)))

    print(`change: ${name}`)
    // The first save after start-up also builds the records that nothing had read yet.
    print(`  the first change after start-up:        ${withSave[0].toFixed(2)} ms`)
    print(`  the change with its save (main thread): ${spread(withSave.slice(1))}`)
    print(`  the change alone, no save:              ${spread(phases.change)}`)
    print(`  the new snapshot:                       ${spread(phases.snapshot)}`)
    print(`  coupon passwords removed:               ${spread(phases.passwords)}`)
    print(`  JSON text, JSON.stringify:              ${spread(texts.stringify)}`)
    print(`  JSON text, from kept texts:             ${spread(texts.kept)}`)
    print(`  storage write, Jest stand-in:           ${spread(texts.write)}`)
  }
  print(`saved text: ${(savedText.length / 1024).toFixed(0)} K characters`)

  // The web figure comes from Chromium, which Jest cannot host.
  const dir = mkdtempSync(join(tmpdir(), 'store-bench-'))
  try {
    const file = join(dir, 'root.json')
    writeFileSync(file, savedText)
    const web = spawnSync(
      process.execPath,
      ['--no-warnings=ExperimentalWarning', join(__dirname, 'web-write.ts'), file],
      { encoding: 'utf8' },
    )
    // A child that exits with an error costs only its own line; the test still passes with the
    // other figures.
    print(web.status === 0 ? web.stdout.trimEnd() : `  web write not measured: ${web.stderr}`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
