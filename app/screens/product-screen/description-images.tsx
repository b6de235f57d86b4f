import { useEffect, useState } from 'react'
import { Image as NativeImage, View, useWindowDimensions } from 'react-native'
import { Image } from '../../components/image'
import { descriptionPictures } from './description-pictures'

// Until a picture has told its size it is drawn square.
function DescriptionImage({ address, width }: { address: string; width: number }) {
  const [ratio, setRatio] = useState(1)
  useEffect(() => {
    let shown = true
    NativeImage.getSize(
      address,
      (w, h) => {
        if (shown && w > 0 && h > 0) setRatio(w / h)
      },
      () => undefined,
    )
    return () => {
      shown = false
    }
  }, [address])
  return <Image source={{ uri: address }} style={{ width, height: width / ratio }} />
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
