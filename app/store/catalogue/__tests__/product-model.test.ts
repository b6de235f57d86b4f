/*
 * Checks that a product is valid only for code 1; 0, another code and null all give false.
 */
import { ProductModel } from '..'
import { product } from '../../../../test-support/records'

test.each<[string, number | null, boolean]>([
  ['1', 1, true],
  ['0', 0, false],
  ['another code', 2, false],
  ['no value', null, false],
])('a product whose isValid is %s is valid: %s', (_, isValid, expected) => {
  expect(ProductModel.create({ ...product, isValid }).valid).toBe(expected)
})
