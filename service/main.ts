// Starts the demo service: npm run service
//
//   PORT           port to listen on (8090)
//   HOST           address to listen on (0.0.0.0: reachable from phones on the same network)
//   PUBLIC_BASE    base of the addresses handed out for uploaded files, e.g. http://192.168.1.20:8090;
//                  when unset, each address is built from the Host the client used to reach the service
//   DEMO_SMS_CODE  the code every "SMS" carries (123456)
//   UPLOAD_UID, UPLOAD_ACCOUNT_ID
//                  the header pair file-transfer uploads carry instead of a token (1000, DEMO0001);
//                  the app's VITE_UPLOAD_UID and VITE_UPLOAD_ACCOUNT_ID must match
import type { AddressInfo } from 'node:net'
import { createServiceServer } from './src/server'
import { DEMO_MOBILE } from './src/seed/users'

const port = Number(process.env.PORT ?? 8090)
const host = process.env.HOST ?? '0.0.0.0'
const smsCode = process.env.DEMO_SMS_CODE ?? '123456'

const server = createServiceServer({ publicBase: process.env.PUBLIC_BASE || undefined, smsCode })

server.listen(port, host, () => {
  const { port: actual } = server.address() as AddressInfo
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host
  console.log(`Vornak云 演示服务已启动: http://${shown}:${actual} (监听 ${host}:${actual})`)
  console.log(`文件地址: ${process.env.PUBLIC_BASE || '按请求的 Host 生成'}`)
  console.log(`演示账号: ${DEMO_MOBILE}, 验证码 ${smsCode}`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0))
    server.closeAllConnections()
  })
}
