import { createElement, type FunctionComponent } from 'react'

// React DOM writes the camel-cased attributes (strokeWidth, stopColor...) as SVG's own, so
// each primitive is its element with the props passed through.
function element(tag: string): FunctionComponent<object> {
  return function Element(props: object) {
    return createElement(tag, props)
  }
}

export const Svg = element('svg')
export const G = element('g')
export const Defs = element('defs')
export const LinearGradient = element('linearGradient')
export const Stop = element('stop')
export const Path = element('path')
export const Circle = element('circle')
export const Ellipse = element('ellipse')
export const Rect = element('rect')
export const Text = element('text')
