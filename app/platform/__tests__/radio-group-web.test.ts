import { radioStop } from '../radio-group.web'

// The Tab key stops at one button of a group: the chosen one, or the first while none is.
describe('the Tab stop of a radio group on the web', () => {
  it.each([
    { chosen: 1, stops: [-1, 0, -1] },
    { chosen: -1, stops: [0, -1, -1] },
    { chosen: 2, stops: [-1, -1, 0] },
  ])('with button $chosen chosen', ({ chosen, stops }) => {
    expect([0, 1, 2].map((index) => radioStop(index, chosen).tabIndex)).toEqual(stops)
  })
})
