/**
 * Turns a stored message row into the client's form, with camel-case names and the id as a string.
 */
export type MessageRow = {
  id: number
  type: string
  tag: string
  title: string
  content: string
  read_status: string
  create_time: string
}

export function messageView(row: MessageRow) {
  return {
    id: String(row.id),
    tag: row.tag,
    type: row.type,
    readStatus: row.read_status,
    title: row.title,
    content: row.content,
    createTime: row.create_time,
  }
}
