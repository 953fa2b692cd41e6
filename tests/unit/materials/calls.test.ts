/*
 * Fires the article and video calls without awaiting them and compares the recorded requests, path
 * and body, as one ordered list. A missing, additional or reordered request therefore fails the
 * test as well as a wrong field.
 */
import { describe, expect, test } from 'vitest'
import { commonUrl } from '@/config'
import { articleCalls } from '@/common/articles'
import { videoCalls } from '@/common/videos'

async function flush(): Promise<void> {
  // Five rounds of promise steps let the calls get as far as sending. No timer is involved.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('typed calls of articles and videos', () => {
  test('each call posts its fields to its path; null and undefined filters are not sent', async () => {
    void articleCalls.articlePage({ pageNum: 2, pageSize: 10, publishType: null, categoryId: null, leftCreateTime: undefined })
    void articleCalls.articleDetail({ id: 501 })
    // Characters with a meaning in URLs must arrive in the body unescaped and uncut.
    void articleCalls.articleAdd({ title: '50%&a=b?#c d', coverUrl: '/files/c.png?x=1', content: '' })
    void videoCalls.videoPage({ pageNum: 1, pageSize: 10, publishType: 2, categoryIds: [] })
    void videoCalls.videoDetail({ id: '801' })
    void videoCalls.videoAdd({ title: '新品', url: '/u/v.mp4', isPrivate: 1 })
    void videoCalls.videoDel({ id: 9 })
    await flush()
    // Empty values are not missing values: `content: ''` and `categoryIds: []` are still sent,
    // while null filters are left out.
    expect(fake.requests.map((r) => [r.url.slice(commonUrl.length), r.data])).toEqual([
      ['/api/article/page', { pageNum: 2, pageSize: 10 }],
      ['/api/article/detail', { id: 501 }],
      ['/api/article/add', { title: '50%&a=b?#c d', coverUrl: '/files/c.png?x=1', content: '' }],
      ['/api/video/page', { pageNum: 1, pageSize: 10, publishType: 2, categoryIds: [] }],
      ['/api/video/detail', { id: '801' }],
      ['/api/video/add', { title: '新品', url: '/u/v.mp4', isPrivate: 1 }],
      ['/api/video/remove', { id: 9 }],
    ])
  })
})
