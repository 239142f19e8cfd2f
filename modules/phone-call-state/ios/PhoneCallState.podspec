Pod::Spec.new do |s|
  s.name           = 'PhoneCallState'
  s.version        = '1.0.0'
  s.summary        = 'Reports the phone call state to the app'
  s.description    = 'Reports when a call is incoming, dialling, connected or ended, through CXCallObserver.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'CallKit'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }

  s.source_files = "**/*.{h,m,swift}"
end
