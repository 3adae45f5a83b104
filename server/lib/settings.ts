/** The stand-in's settings, from the environment with development defaults. */
export interface Settings {
  port: number
  /** Test controls under /__test and the fault hooks, only with ORVANE_TEST=1. */
  testMode: boolean
  /** The map web-service key the stand-in accepts; the app's default map key setting. */
  amapKey: string
  /** Password of the demo user, kept only as a hash. */
  demoPassword: string
  /** Largest JSON or text body, in bytes. */
  maxJsonBytes: number
  /** Largest multipart (upload) body, in bytes. */
  maxUploadBytes: number
  /** Folder of the built app. */
  distDir: string
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Omit<Settings, 'distDir'> {
  const port = Number(env.PORT ?? 8080)
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8080,
    testMode: env.ORVANE_TEST === '1',
    amapKey: env.STANDIN_AMAP_KEY || 'standin-amap-key',
    demoPassword: env.STANDIN_DEMO_PASSWORD || 'orvane123',
    maxJsonBytes: 1024 * 1024,
    maxUploadBytes: 10 * 1024 * 1024,
  }
}
