Pod::Spec.new do |s|
  s.name           = 'SimCountry'
  s.version        = '1.0.0'
  s.summary        = "The SIM card's country code"
  s.description    = "The SIM card's country code, for the phone field's default country"
  s.license        = 'UNLICENSED'
  s.author         = 'Zelio'
  s.homepage       = 'https://zelio.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
