import { Component, type ErrorInfo, type ReactNode } from 'react'
import { debugLog } from '../../services/debug-log'
import { RecoveryView } from './recovery-view'

export interface ErrorBoundaryProps {
  children: ReactNode
  // Without it, reloading draws the children again from scratch.
  onReload?: () => void
  onHome: () => void
  // The boundary holds the whole page, not one screen.
  page?: boolean
}

// The component names of a React component stack, innermost first; file paths stay out.
function componentNames(stack: string | null | undefined): string[] {
  return [...(stack ?? '').matchAll(/^\s*(?:at|in)\s+([A-Za-z_$][\w$.]*)/gm)].map(
    ([, name]) => name,
  )
}

// What the debug log keeps of a render error: its kind, its message and where it happened,
// never props, state or data.
function renderErrorLine(error: unknown, info: Pick<ErrorInfo, 'componentStack'>): string {
  const kind = error instanceof Error ? `${error.name}: ${error.message}` : typeof error
  return `Render error ${kind} in ${componentNames(info.componentStack).join(' < ')}`
}

// A part of the app that throws while drawing shows the recovery view instead, and the rest of
// the app goes on.
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog(renderErrorLine(error, info))
  }

  private reload = () => {
    if (this.props.onReload) this.props.onReload()
    else this.setState({ failed: false })
  }

  render() {
    if (!this.state.failed) return this.props.children
    return <RecoveryView onReload={this.reload} onHome={this.props.onHome} page={this.props.page} />
  }
}
