import { configure } from '@testing-library/react-native'

// Screen tests wait for a separate sandbox process; with the whole suite running on a busy
// machine a reply can take seconds.
configure({ asyncUtilTimeout: 12000 })
