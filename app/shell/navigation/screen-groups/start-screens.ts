// The screen a logged-out start shows first and the stand-in for unbuilt routes.
export { LoginScreen } from '../../../screens/login-screen/login-screen'
export { RoutePlaceholderScreen } from '../../../screens/route-placeholder/route-placeholder-screen'
