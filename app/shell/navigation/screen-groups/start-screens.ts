// The screens a start shows first (home, login) and the stand-in for unbuilt routes.
export { HomeScreen } from '../../../screens/home-screen/home-screen'
export { LoginScreen } from '../../../screens/login-screen/login-screen'
export { RoutePlaceholderScreen } from '../../../screens/route-placeholder/route-placeholder-screen'
