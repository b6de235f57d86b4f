import { MessageType } from '../../store/home/message-type'

// The category cards, in the order shown; settings messages have no card.
export const MESSAGE_CATEGORIES = [
  {
    icon: 'msgSystem',
    title: '系统公告通知',
    description: '点击查看系统通知类信息',
    type: MessageType.PUBLIC,
  },
  {
    icon: 'msgDelivery',
    title: '交易订单物流',
    description: '点击查看交易订单物流类的信息',
    type: MessageType.ORDER,
  },
  {
    icon: 'msgAccount',
    title: '账户流水设置',
    description: '点击查看账户流水设置类信息',
    type: MessageType.STREAM,
  },
] as const

// A list card's title follows the message's own type; "public" reads differently from its card.
const CARD_TITLES: Record<string, string> = {
  [MessageType.PUBLIC]: '系统通知公告',
  [MessageType.ORDER]: '交易订单物流',
  [MessageType.STREAM]: '账户流水设置',
}

export function cardTitleOf(type: string | null): string {
  return (type && CARD_TITLES[type]) || ''
}
