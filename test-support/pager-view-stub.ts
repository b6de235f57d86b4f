// The native pager takes its page moves as native commands, which need a native view; under Jest
// it only holds the pages, and the tab view still decides which one is shown.
// Use: jest.mock('react-native-pager-view', () => require('<path>/test-support/pager-view-stub'))
import { Component, createElement } from 'react'
import { View, type ViewProps } from 'react-native'

export class PagerView extends Component<ViewProps> {
  setPage() {}
  setPageWithoutAnimation() {}
  render() {
    return createElement(View, this.props)
  }
}

export default PagerView
