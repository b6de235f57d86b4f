// The welfare tabs but the gift zone, which shares the mall's screen.
export { CardScreen } from '../../../screens/wfcard-screen/card-screen'
export { CouponScreen } from '../../../screens/wfcoupon-screen/coupon-screen'
export { WelfareHomeScreen } from '../../../screens/wfhome-screen/welfare-home-screen'
export { StatementScreen } from '../../../screens/wfstatement-screen/statement-screen'
