/*
 * Fixed data for three demo logins and the two companies they belong to; nothing here touches a
 * database. Accounts point at a shared company object, so the first and third show any change made
 * to theirs. Between them they cover a pay password, e-mail and avatar being present or null.
 */
import { DESCRIPTION_ORIGIN } from '../catalogue/pictures.ts'

type DemoCategory = { id: string; categoryName: string }

export type DemoCompany = {
  id: number
  name: string
  // The company has chosen the product categories its staff may see.
  categoryConf: boolean
  /**
   * Empty where categoryConf is false: no choice was made, which differs from choosing nothing.
   */
  categories: DemoCategory[]
}

export type DemoAccount = {
  id: number
  phone: string
  password: string
  /**
   * Null means none has been set; a balance payment refuses a user without a stored hash.
   */
  payPassword: string | null
  fullName: string
  nickName: string
  email: string | null
  avatar: string | null
  company: DemoCompany
  /**
   * May carry a fraction, as 1288.5 does, unlike the cents that payments are split in.
   */
  currentAmount: number
  specialAmount: number
  couponNum: number
}

// Every demo account logs in with the same password.
export const DEMO_PASSWORD = 'Welfare2026'

const TIANHE: DemoCompany = {
  id: 1,
  name: '天禾科技',
  categoryConf: true,
  categories: [
    { id: '1001', categoryName: '数码家电' },
    { id: '1002', categoryName: '食品饮料' },
    { id: '1003', categoryName: '家居日用' },
    { id: '1004', categoryName: '个护美妆' },
  ],
}

const QINGWU: DemoCompany = {
  id: 2,
  name: '青梧物流',
  categoryConf: false,
  categories: [],
}

/**
 * Avatar file names repeat the account id, so the two change together.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 10001,
    phone: '13800000001',
    password: DEMO_PASSWORD,
    payPassword: '123456',
    fullName: '林晓雨',
    nickName: '小雨',
    email: 'linxiaoyu@tianhe.example',
    avatar: `${DESCRIPTION_ORIGIN}/avatars/10001.png`,
    company: TIANHE,
    currentAmount: 1288.5,
    specialAmount: 600,
    couponNum: 3,
  },
  {
    // Empty full name so clients fall back to the nickname.
    id: 10002,
    phone: '13800000002',
    password: DEMO_PASSWORD,
    payPassword: null,
    fullName: '',
    nickName: '阿杰',
    email: null,
    avatar: null,
    company: QINGWU,
    currentAmount: 320,
    specialAmount: 0,
    couponNum: 0,
  },
  {
    id: 10003,
    phone: '13800000003',
    password: DEMO_PASSWORD,
    payPassword: '123456',
    fullName: '周明远',
    nickName: '明远',
    email: null,
    avatar: `${DESCRIPTION_ORIGIN}/avatars/10003.png`,
    company: TIANHE,
    currentAmount: 10,
    specialAmount: 5,
    couponNum: 1,
  },
]
