import { useState } from 'react'
import { View, useWindowDimensions, type ImageLoadEvent } from 'react-native'
import { Image } from '../../components/image'
import { loadedPictureSize } from '../../platform/loaded-picture-size'
import { descriptionPictures } from './description-pictures'

// Until a picture has told its size it is drawn square.
function DescriptionImage({ address, width }: { address: string; width: number }) {
  const [ratio, setRatio] = useState(1)
  const onLoad = (event: ImageLoadEvent) => {
    const size = loadedPictureSize(event)
    if (size) setRatio(size.width / size.height)
  }
  return (
    <Image source={{ uri: address }} onLoad={onLoad} style={{ width, height: width / ratio }} />
  )
}

// The description's pictures only, at the window's width; none of its markup is drawn.
export function DescriptionImages({ markup }: { markup: string }) {
  const { width } = useWindowDimensions()
  return (
    <View>
      {descriptionPictures(markup).map((address, index) => (
        <DescriptionImage key={`${index}-${address}`} address={address} width={width} />
      ))}
    </View>
  )
}
