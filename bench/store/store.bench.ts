import AsyncStorage from '@react-native-async-storage/async-storage'
import { applyPatch } from 'mobx-state-tree'
import { Api } from '../../app/api/api'
import { DEFAULT_API_CONFIG } from '../../app/api/api-config'
import { createEnvironment } from '../../app/shell/environment'
import { setupRootStore } from '../../app/shell/setup-root-store'
import { RootStoreModel, type RootStoreSnapshotIn } from '../../app/store/root-store'

const RUNS = 15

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
  return { hasLogin: true, products, orders, mall: { result: null } }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function timed(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now()
  await run()
  return performance.now() - start
}

test('root store with 1,000 products and 200 orders', async () => {
  const snapshot = bigSnapshot()
  const env = await createEnvironment(new Api({ ...DEFAULT_API_CONFIG, url: 'http://127.0.0.1:9' }))

  const builds: number[] = []
  for (let i = 0; i < RUNS; i += 1)
    builds.push(await timed(() => void RootStoreModel.create(snapshot, env)))

  await AsyncStorage.setItem('root', JSON.stringify(snapshot))
  const store = await setupRootStore(env)
  const saves: number[] = []
  for (let i = 0; i < RUNS; i += 1) {
    saves.push(
      await timed(async () => {
        applyPatch(store, { op: 'replace', path: '/infoConfig', value: `第 ${i} 次` })
        // The save is queued by the change; wait for the storage write to land.
        await new Promise((resolve) => setTimeout(resolve, 0))
      }),
    )
  }

  process.stdout.write(
    `build from snapshot: median ${median(builds).toFixed(1)} ms over ${RUNS} runs\n` +
      `save one change:     median ${median(saves).toFixed(1)} ms over ${RUNS} runs\n`,
  )
})
