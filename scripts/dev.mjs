// npm run dev: the stand-in service and the H5 app side by side, until Ctrl+C.
//
//   PORT      the service's port (8090)
//   H5_PORT   the app's port (5173)
// The app reaches the service at VITE_COMMON_URL (default http://localhost:8090).
import { spawn } from 'node:child_process'

const servicePort = process.env.PORT ?? '8090'
const appPort = process.env.H5_PORT ?? '5173'
const smsCode = process.env.DEMO_SMS_CODE ?? '123456'
const env = {
  ...process.env,
  PORT: servicePort,
  H5_PORT: appPort,
  VITE_COMMON_URL: process.env.VITE_COMMON_URL ?? `http://localhost:${servicePort}`,
}

const children = [
  spawn('npx', ['tsx', 'service/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['uni'], { stdio: 'inherit', env }),
]

setTimeout(() => {
  console.log('')
  console.log(`  打开 http://127.0.0.1:${appPort}/ (浏览器切换到手机视图, 如 375x812)`)
  console.log(`  登录: 手机号 13800138000, 验证码 ${smsCode} (验证码也会打印在服务的控制台上)`)
  console.log('')
}, 8000)

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
