/*
 * Renders the web live region with successive messages and checks that its container is present
 * from the start and that a repeated text still produces a fresh node.
 */
import { render, screen } from '@testing-library/react-native'
import { LiveRegion } from '../live-region.web'

describe("the page's live region", () => {
  test('is one polite status region, there before anything is said', () => {
    const view = render(<LiveRegion spoken={undefined} />)
    const region = screen.getByTestId('live-region')
    expect(region).toHaveProp('aria-live', 'polite')
    expect(region).toHaveProp('role', 'status')
    expect(region).toHaveTextContent('')
    view.rerender(<LiveRegion spoken={{ id: 1, text: '领取优惠券成功！' }} />)
    expect(screen.getByTestId('live-region')).toHaveTextContent('领取优惠券成功！')
  })

  test('says the same text again as a new node, so that a reader hears it twice', () => {
    const view = render(<LiveRegion spoken={{ id: 1, text: '已加入购物车，共2件' }} />)
    const first = screen.getByText('已加入购物车，共2件')
    // The text is unchanged and just the id goes from 1 to 2, so the id alone must cause the
    // replacement; `first` was kept beforehand for comparing identity.
    view.rerender(<LiveRegion spoken={{ id: 2, text: '已加入购物车，共2件' }} />)
    expect(screen.getByText('已加入购物车，共2件')).not.toBe(first)
    view.rerender(<LiveRegion spoken={{ id: 3, text: '支付成功 ￥484.00' }} />)
    expect(screen.getByTestId('live-region')).toHaveTextContent('支付成功 ￥484.00')
  })
})
