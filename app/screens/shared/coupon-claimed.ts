// What the user learns of a claimed coupon: the home's toast, the coupon screen's announcement.
export const COUPON_CLAIMED = '领取优惠券成功！'
